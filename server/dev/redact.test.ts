/*
 * Checks what the redacted copy hides and where it stops: secret keys at any level, the depth
 * limit, cycles, the node budget and a "__proto__" key.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { CUT, redact, REDACT_MAX_DEPTH } from './redact';

/**
 * Built by a loop, so that the helper itself needs no deep stack: nested(2) gives [['bottom']].
 */
const nested = (depth: number): unknown => {
  let value: unknown = 'bottom';
  for (let i = 0; i < depth; i++) value = [value];
  return value;
};

const depthOf = (value: unknown): number => {
  let depth = 0;
  while (Array.isArray(value)) {
    value = value[0];
    depth += 1;
  }
  return depth;
};

describe('redact', () => {
  it('hides password and token fields at any level', () => {
    const body = { userId: 'hr', password: 'p', list: [{ x_token: 't', imgToken: 'i', n: 1 }] };
    assert.deepEqual(redact(body), {
      userId: 'hr',
      password: '***',
      list: [{ x_token: '***', imgToken: '***', n: 1 }],
    });
  });

  it('cuts deep nesting instead of running out of stack', () => {
    // Arrays at depths 0 to 39 are copied and the one at depth 40 becomes the CUT string, where
    // depthOf stops counting: 40.
    const copy = redact(nested(100_000));
    assert.equal(depthOf(copy), REDACT_MAX_DEPTH);
  });

  it('cuts cycles and shared branches past its budget', () => {
    const cycle: Record<string, unknown> = { name: 'a' };
    cycle.self = cycle;
    assert.deepEqual(redact(cycle), { name: 'a', self: CUT });
    // Every level points twice at the next: 2^40 paths if nothing stopped it.
    let wide: unknown = {};
    // No node here contains itself, so the cycle check never applies; the node budget is what
    // keeps the copy small.
    for (let i = 0; i < 40; i++) wide = { left: wide, right: wide };
    assert.ok(JSON.stringify(redact(wide)).length < 2_000_000);
  });

  it('keeps "__proto__" a plain key of the copy', () => {
    // JSON.parse makes "__proto__" an own key, while an object literal would set the prototype
    // instead.
    const copy = redact(JSON.parse('{"__proto__": {"polluted": true}, "a": 1}')) as object;
    assert.equal(Object.getPrototypeOf(copy), Object.prototype);
    assert.deepEqual(Object.keys(copy), ['__proto__', 'a']);
    assert.equal(({} as Record<string, unknown>).polluted, undefined);
  });
});
