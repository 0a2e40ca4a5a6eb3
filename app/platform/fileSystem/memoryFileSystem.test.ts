/*
 * Exercises the in-memory file system with fake object addresses and a fake fetch, so no browser
 * is needed. Each test builds its own instance through setUp, then makes folders, copies files in
 * and deletes them, and reads the list of revoked addresses to see when a file's address is
 * released.
 */
import { createMemoryFileSystem } from './memoryFileSystem';

function setUp() {
  let next = 0;
  const revoked: string[] = [];
  // The fake fetch answers with the last three characters of the address as the picture's bytes,
  // so "data:image/jpeg;base64,AAA" is stored as the text AAA, not as decoded base64. Addresses
  // are numbered from 1 within each setUp.
  const fs = createMemoryFileSystem({
    createObjectURL: () => `blob:test/${(next += 1)}`,
    revokeObjectURL: (url) => revoked.push(url),
    fetchImpl: (async (input: string) =>
      new Response(new Blob([input.slice(-3)], { type: 'image/jpeg' }))) as typeof fetch,
  });
  return { fs, revoked };
}

describe('memory file system', () => {
  it('copies a capture into a made folder and replaces a file of the same name', async () => {
    const { fs, revoked } = setUp();
    const path = `${fs.FILE_PATH_TMP_IMAGE}a.jpg`;
    await fs.makeDir(fs.FILE_PATH_TMP_IMAGE);
    await fs.copyFile('data:image/jpeg;base64,AAA', path);
    // This call makes the address. Without it the second copy would have nothing to revoke, as
    // addresses are made only on demand.
    const first = fs.fileUri(path);
    expect(first).toBe('blob:test/1');
    await fs.copyFile('data:image/jpeg;base64,BBB', path);
    expect(revoked).toEqual([first]);
    expect(await fs.readAsDataUri(path)).toBe(`data:image/jpeg;base64,${btoa('BBB')}`);
  });

  it('refuses a copy into a folder that was not made', async () => {
    const { fs } = setUp();
    // The folder is checked before the source is read, so this address is never fetched.
    await expect(fs.copyFile('data:x', `${fs.FILE_PATH_TMP_IMAGE}a.jpg`)).rejects.toThrow(
      /no such folder/,
    );
  });

  it('deleting the folder releases its files and the folder itself', async () => {
    const { fs, revoked } = setUp();
    const path = `${fs.FILE_PATH_TMP_IMAGE}a.jpg`;
    await fs.makeDir(fs.FILE_PATH_TMP_IMAGE);
    await fs.copyFile('data:image/jpeg;base64,AAA', path);
    const url = fs.fileUri(path);
    await fs.deleteDir(fs.FILE_PATH_TMP_IMAGE);
    expect(revoked).toEqual([url]);
    expect(fs.fileUri(path)).toBe('');
    // The folder must be made again before a copy works, even though it existed earlier in the
    // test.
    await expect(fs.copyFile('data:x', path)).rejects.toThrow(/no such folder/);
    // A folder that is not there is fine.
    await expect(fs.deleteDir(fs.FILE_PATH_TMP_IMAGE)).resolves.toBeUndefined();
  });
});
