// The decoders every reply is read through, once, where it arrives: a display field is text or
// absent, a list is a list of well-formed entries. A value of the wrong kind is left out, so a
// field keeps what an earlier reply brought and screens never meet an object where they draw
// text.

/** Reads one value of a reply: the value in its wire shape, or `undefined` when it is not one. */
export type Decoder<T> = (value: unknown) => T | undefined;

/** A JSON object (not null, not a list): the one guard every decoder starts from. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Text as it is, a number as its digits; anything else is not text. */
export const textOf: Decoder<string> = (value) => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
};

/** A field as a screen shows it: text as it is, a number as its digits, anything else empty. */
export const shownText = (value: unknown): string => textOf(value) ?? '';

const NUMERIC = /^-?\d+(\.\d+)?$/;

/** A finite number, also written as text. */
export const numberOf: Decoder<number> = (value) => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && NUMERIC.test(value.trim())) return Number(value);
  return undefined;
};

/** `null` kept as `null`, where a reply says something by it. */
export const orNull =
  <T>(decode: Decoder<T>): Decoder<T | null> =>
  (value) =>
    value === null ? null : decode(value);

/** A boolean, only as a boolean. */
export const booleanOf: Decoder<boolean> = (value) =>
  typeof value === 'boolean' ? value : undefined;

/** A number as it came, or text. */
export const textOrNumber: Decoder<string | number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : textOf(value);

/** An identifier: a number, or a text as it came. */
export const idOf: Decoder<number | string> = (value) =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string'
    ? value
    : undefined;

/** A list of the entries that decode; entries of the wrong kind are left out. */
export const listOf =
  <T>(decode: Decoder<T>): Decoder<T[]> =>
  (value) => {
    if (!Array.isArray(value)) return undefined;
    const items: T[] = [];
    for (const item of value) {
      const decoded = decode(item);
      if (decoded !== undefined) items.push(decoded);
    }
    return items;
  };

/** A decoder for each field of a record. */
export type Fields<T> = { [K in keyof T]-?: Decoder<T[K]> };

/** A record of the fields that decode; the others are left out. */
export function decodeFields<T>(raw: Record<string, unknown>, fields: Fields<T>): T {
  const out: Record<string, unknown> = {};
  // The reply's own keys, fewer than the known fields in a list (and in their order): each
  // known one is decoded, the others are left out.
  for (const key in raw) {
    if (!Object.hasOwn(raw, key) || !Object.hasOwn(fields, key)) continue;
    const decoded = (fields[key as keyof T] as Decoder<unknown>)(raw[key]);
    if (decoded !== undefined) out[key] = decoded;
  }
  return out as T;
}

/** A record of the fields that decode, from a reply that is an object. */
export const recordOf =
  <T>(fields: Fields<T>): Decoder<T> =>
  (value) =>
    isRecord(value) ? decodeFields(value, fields) : undefined;

/** A reply the caller never reads (a recall, a like, a logout): whatever came, nothing. */
export const ignoredReply: Decoder<null> = () => null;
