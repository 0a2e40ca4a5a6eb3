/*
 * Feeds `readInvitation` malformed input and checks that the result still has its full shape, with
 * texts and lists in place.
 */
import { readInvitation } from './invitationData';

describe('readInvitation', () => {
  // A text or an object in place of a list gives [], just as a missing list does.
  it.each([
    ['nothing', undefined],
    ['an empty record', {}],
    ['lists that are not lists', { positions: 'x', spots: { a: 1 } }],
  ])('reads %s as an empty invitation', (_name, info) => {
    expect(readInvitation(info)).toEqual({
      companyName: '',
      memo: '',
      spots: [],
      positions: [],
      originurl: null,
    });
  });

  it('shows fields that are not texts as empty, and skips positions that are not records', () => {
    const read = readInvitation({
      companyName: { name: 'x' },
      memo: 12,
      spots: ['五险一金', 3, null, ''],
      positions: [{ position: '产品经理', workLocation: ['杭州'] }, 'x', null],
      originurl: 'http://qr.test/a.png',
    });
    expect(read.companyName).toBe('');
    // A number is shown as its digits, while the object above and the array below become ''.
    expect(read.memo).toBe('12');
    // The filter runs after the conversion, so null drops out together with the empty text and 3
    // stays as '3'.
    expect(read.spots).toEqual(['五险一金', '3']);
    expect(read.positions).toHaveLength(1);
    expect(read.positions[0]).toMatchObject({ position: '产品经理', workLocation: '' });
    expect(read.originurl).toBe('http://qr.test/a.png');
  });
});
