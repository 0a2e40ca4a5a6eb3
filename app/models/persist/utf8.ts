const encoder = typeof TextEncoder === 'function' ? new TextEncoder() : null;
const canEncodeInto = typeof encoder?.encodeInto === 'function';
/** Texts up to this length are measured by the platform's encoder, in a buffer kept for it. */
const ENCODE_MAX = 1 << 17;
let scratch: Uint8Array | null = null;

/** Bytes that `text` takes in UTF-8 (a surrogate pair is one four-byte character). */
export function utf8Length(text: string): number {
  if (canEncodeInto && text.length <= ENCODE_MAX) {
    scratch ??= new Uint8Array(ENCODE_MAX * 3);
    return encoder!.encodeInto(text, scratch).written;
  }
  let bytes = text.length;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) continue;
    // Two bytes below U+0800, three above; each half of a pair adds one to its own two.
    bytes += code < 0x800 || (code >= 0xd800 && code <= 0xdfff) ? 1 : 2;
  }
  return bytes;
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * `text` in consecutive pieces of at most `limit` bytes in UTF-8 each, cut only
 * between characters (never inside a surrogate pair), so that each piece is
 * valid text and the pieces joined give `text` back.
 */
export function byteChunks(text: string, limit: number, bytes = utf8Length(text)): string[] {
  if (bytes <= limit) return [text];
  const pieces: string[] = [];
  let start = 0;
  let taken = 0;
  for (let i = 0; i < text.length;) {
    const code = text.charCodeAt(i);
    const pair = isHighSurrogate(code) && i + 1 < text.length;
    const width = pair ? 2 : 1;
    const size = code < 0x80 ? 1 : code < 0x800 ? 2 : pair ? 4 : 3;
    if (taken + size > limit && i > start) {
      pieces.push(text.slice(start, i));
      start = i;
      taken = 0;
    }
    taken += size;
    i += width;
  }
  pieces.push(text.slice(start));
  return pieces;
}
