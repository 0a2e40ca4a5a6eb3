/**
 * Copies a log argument through nested arrays and objects, masking listed keys and leaving the
 * caller's object unchanged.
 */
const SECRET_KEYS =
  /^(password|pwd|oldpassword|newpassword|token|x_token|imgtoken|accesskey|authorization)$/i;

/** A copy of a log argument with every secret-looking field masked. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 4 || value === null || typeof value !== 'object') return value;
  // An Error's message and stack are not enumerable, so a copy would lose them.
  if (value instanceof Error) return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEYS.test(key) ? '***' : redact(v, depth + 1);
  }
  return out;
}
