/**
 * Joins area, birth date and sequence into digits and appends a check character chosen by their
 * weighted sum modulo 11.
 */
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK = '10X98765432';

/** An 18-character resident identity number with its check character. */
export function identityNumber(area: string, birth: Date, sequence: number): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  // The area needs six digits: with 8 for the date and 3 for the sequence that fills the 17
  // weights.
  const body =
    area +
    pad(birth.getFullYear(), 4) +
    pad(birth.getMonth() + 1, 2) +
    pad(birth.getDate(), 2) +
    pad(sequence % 1000, 3);
  const sum = body.split('').reduce((acc, digit, i) => acc + Number(digit) * WEIGHTS[i], 0);
  return body + CHECK[sum % 11];
}
