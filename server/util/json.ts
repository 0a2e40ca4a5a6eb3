export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

// The app's decoders and the server read JSON objects by the same guard.
export { isRecord } from '../../app/protocol/decoders';

/** Reads a JSON column; a broken value reads as the fallback. */
export function readJson<T>(text: string | null | undefined, fallback: T): T {
  if (text === null || text === undefined) return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}
