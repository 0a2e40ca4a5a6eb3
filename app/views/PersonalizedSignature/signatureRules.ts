import { SIGNATURE_MAX } from '../../protocol/user';

// Lengths are UTF-16 units: a character outside the basic plane counts 2.
export { SIGNATURE_MAX };

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * The text cut to the limit at a whole character: half of a surrogate pair is never kept,
 * so what is sent is always valid text.
 */
export function cutSignature(text: string, max: number = SIGNATURE_MAX): string {
  let cut = text.length > max ? text.slice(0, max) : text;
  if (cut.length > 0 && isHighSurrogate(cut.charCodeAt(cut.length - 1))) cut = cut.slice(0, -1);
  return cut;
}

/** Characters left, never below 0. */
export const signatureLeft = (text: string, max: number = SIGNATURE_MAX) =>
  Math.max(0, max - text.length);
