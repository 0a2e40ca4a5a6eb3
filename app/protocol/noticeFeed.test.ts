/*
 * Checks that feed replies are tested only for their outer shape, with the contents of records and
 * cursors passed through unread.
 */
import { decodeFeedPage, decodeFeedRecord, decodeGroups, decodeMentions } from './noticeFeed';

describe('the notice feed read where it arrives', () => {
  it.each([null, undefined, 'x', 3, []])(
    'a page that is not an object (%p) cannot be read',
    (v) => {
      expect(decodeFeedPage(v)).toBeUndefined();
      expect(decodeFeedRecord(v)).toBeUndefined();
    },
  );

  it('keeps the records that are records and the cursors as they came', () => {
    const record = { id: 1, version: 2, content: { content: '面试提醒' }, extra: 'kept' };
    const index = { top: 'a', bottom: 'b', more: 1 };
    // The list `[]` among the items is dropped too, since a list does not count as a record.
    expect(decodeFeedPage({ items: [record, null, 'x', []], index })).toEqual({
      items: [record],
      index,
    });
    expect(decodeFeedPage({ items: 'none', index: 'x' })).toEqual({});
  });

  it.each([
    ['mentions', decodeMentions],
    ['groups', decodeGroups],
  ])('%s: an object as it came, anything else as null', (_name, decode) => {
    const reply = { id: 'r' };
    // `toBe` demands the same object, so a decoder that returned a copy would fail here.
    expect(decode(reply)).toBe(reply);
    expect(decode('x')).toBeNull();
    expect(decode(undefined)).toBeNull();
  });
});
