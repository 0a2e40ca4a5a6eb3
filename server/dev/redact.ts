const SECRET_KEY = /password|token/i;

/** Deeper levels and nodes past the budget are cut: a record is for reading, not replaying. */
export const REDACT_MAX_DEPTH = 40;
export const REDACT_MAX_NODES = 20_000;
export const CUT = '[…]';

/**
 * A copy of a request body with every password or token field replaced by "***". Safe for any
 * value: nesting, size and cycles are bounded, and keys such as "__proto__" stay plain keys.
 */
export function redact(value: unknown): unknown {
  let budget = REDACT_MAX_NODES;
  const open = new Set<object>();
  const copy = (node: unknown, depth: number): unknown => {
    if (typeof node !== 'object' || node === null) return node;
    if (depth >= REDACT_MAX_DEPTH || budget <= 0 || open.has(node)) return CUT;
    budget -= 1;
    open.add(node);
    try {
      if (Array.isArray(node)) return node.map((item) => copy(item, depth + 1));
      return Object.fromEntries(
        Object.entries(node).map(([key, field]) => [
          key,
          SECRET_KEY.test(key) ? '***' : copy(field, depth + 1),
        ]),
      );
    } finally {
      open.delete(node);
    }
  };
  return copy(value, 0);
}
