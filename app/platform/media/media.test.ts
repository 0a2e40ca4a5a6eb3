/*
 * Tests the phone's picture saver with the file system and the photo library mocked. A web address
 * should pass through the download into the cache folder and then into the album, while a local
 * one goes straight to the album. The helpers read the recorded calls to show which file was
 * written and whether a save was reached.
 */
import { File } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import { media } from '.';

// The class is declared inside the factory because jest hoists the call above the file's other
// code.
jest.mock('expo-file-system', () => {
  class MockFile {
    uri: string;
    constructor(folder: { uri: string }, name: string) {
      this.uri = `${folder.uri}${name}`;
    }
    /**
     * Resolves to the target file itself, so the uri handed to Asset.create is the cache path that
     * was asked for.
     */
    static downloadFileAsync = jest.fn(async (_url: string, to: { uri: string }) => to);
  }
  return { File: MockFile, Paths: { cache: { uri: 'file:///cache/' } } };
});

const download = File.downloadFileAsync as unknown as jest.Mock;
const permission = requestPermissionsAsync as jest.Mock;
const save = Asset.create as unknown as jest.Mock;
const target = (call: number) => (download.mock.calls[call][1] as { uri: string }).uri;

beforeEach(() => {
  download.mockClear();
  save.mockClear();
  permission.mockClear();
  // mockClear drops recorded calls but not return values, so access is granted afresh here;
  // otherwise the refusal set in one test would carry over into the next.
  permission.mockResolvedValue({ granted: true });
});

describe('media.savePicture (phones)', () => {
  it('downloads a web picture into the cache folder without its query, then saves it', async () => {
    await media.savePicture('https://h/vexaro/invite/poster.png?v=3#x');
    expect(download).toHaveBeenCalledWith(
      'https://h/vexaro/invite/poster.png?v=3#x',
      expect.anything(),
      { idempotent: true },
    );
    expect(target(0)).toBe('file:///cache/poster.png');
    expect(save).toHaveBeenCalledWith('file:///cache/poster.png');
  });

  it('asks only to add to the album, not to read it', async () => {
    await media.savePicture('file:///cache/capture.jpg');
    expect(permission).toHaveBeenCalledWith(true);
  });

  it('keeps a climbing name out of the cache folder', async () => {
    // The last part is '..', which is refused as a file name, so a generated one lands directly in
    // the cache folder.
    await media.savePicture('https://h/a/..');
    expect(target(0)).toMatch(/^file:\/\/\/cache\/image-\d+-\d+\.jpg$/);
  });

  it('saves a local picture as it is', async () => {
    await media.savePicture('file:///cache/capture.jpg');
    expect(download).not.toHaveBeenCalled();
    expect(save).toHaveBeenCalledWith('file:///cache/capture.jpg');
  });

  it('fails without access to the photo album', async () => {
    permission.mockResolvedValue({ granted: false });
    // A path that does not start with 'http' skips the download, leaving the permission as the
    // only thing that can fail.
    await expect(media.savePicture('/c/p.jpg')).rejects.toThrow('no permission');
    expect(save).not.toHaveBeenCalled();
  });

  it('fails when the download did not succeed', async () => {
    // The pattern wants both the saver's own prefix and the original message with its status. The
    // rejection comes before the album step, so nothing is saved.
    download.mockRejectedValueOnce(new Error('Unable to download file: HTTP 404'));
    await expect(media.savePicture('https://h/x.png')).rejects.toThrow(/download failed.*404/);
    expect(save).not.toHaveBeenCalled();
  });
});
