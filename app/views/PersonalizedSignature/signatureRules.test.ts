import { cutSignature, SIGNATURE_MAX, signatureLeft } from './signatureRules';

describe('the signature limit', () => {
  const emoji = '😀'; // two UTF-16 units
  it.each([
    ['a short text stays', '招贤纳士', '招贤纳士', 28],
    ['32 characters fill it', '字'.repeat(32), '字'.repeat(32), 0],
    ['a 33rd character is cut', '字'.repeat(33), '字'.repeat(32), 0],
    ['an emoji counts 2', emoji.repeat(3), emoji.repeat(3), 26],
    ['an emoji across the limit is dropped whole', '字'.repeat(31) + emoji, '字'.repeat(31), 1],
    ['16 emoji fill it', emoji.repeat(17), emoji.repeat(16), 0],
    ['a lone half left at the end goes', '字'.repeat(5) + '\ud83d', '字'.repeat(5), 27],
    ['empty', '', '', 32],
  ])('%s', (_name, typed, kept, left) => {
    const cut = cutSignature(typed);
    expect(cut).toBe(kept);
    expect(cut.length).toBeLessThanOrEqual(SIGNATURE_MAX);
    expect(signatureLeft(cut)).toBe(left);
  });

  it('never counts below 0', () => {
    expect(signatureLeft('字'.repeat(40))).toBe(0);
  });
});
