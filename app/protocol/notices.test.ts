/*
 * Checks that a reply which is no record gives no counts, while inside a record every key
 * survives: "2" becomes 2 and null, {} or "x" becomes 0.
 */
import { decodeUnreadCounts } from './notices';

describe('the unread counts', () => {
  it.each([
    ['no reply', undefined, {}],
    ['text', '3', {}],
    ['a list', [1, 2], {}],
    [
      'every kind the server counted, each a number',
      { recruitment: 3, world: '2', notice: null, ownNotices: {}, 'zelt.system': 'x', other: 1 },
      { recruitment: 3, world: 2, notice: 0, ownNotices: 0, 'zelt.system': 0, other: 1 },
    ],
  ])('are read from %s', (_name, reply, expected) => {
    expect(decodeUnreadCounts(reply)).toEqual(expected);
  });
});
