/*
 * Checks the last-read mark against the key-value store: saved as a number, read back as text
 * under a key of its own per user, and undefined for a user without one.
 */
import { kvStore } from '../platform/kvStore';
import { lastReadMarkKey, readLastReadMark, saveLastReadMark } from './tweetsReadMark';

describe('the last-read mark', () => {
  it('is kept per user as the text of a notice date', async () => {
    await saveLastReadMark('u-1', 1714530000000);
    expect(lastReadMarkKey('u-1')).toBe('@notice:u-1:lastTimeReadItem');
    expect(await kvStore.getItem('@notice:u-1:lastTimeReadItem')).toBe('1714530000000');
    expect(await readLastReadMark('u-1')).toBe('1714530000000');
    expect(await readLastReadMark('u-2')).toBeUndefined();
  });

  it('reads as absent and writes silently when the store fails', async () => {
    // Each mock rejects one call only, the one made by the function under test.
    jest.spyOn(kvStore, 'getItem').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(kvStore, 'setItem').mockRejectedValueOnce(new Error('disk'));
    expect(await readLastReadMark('u-1')).toBeUndefined();
    await expect(saveLastReadMark('u-1', 1)).resolves.toBeUndefined();
  });
});
