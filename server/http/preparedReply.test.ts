/*
 * Checks how an encoding is picked from an Accept-Encoding header, and that a reply's bytes hold
 * the success envelope and survive compression. The header cases are a table run through
 * `chooseEncoding`. The reply cases call `encoded` directly, so the size floor in `send` plays no
 * part.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { INLINE_BYTES } from './compression';
import { chooseEncoding, PreparedReply, type ReplyEncoding } from './preparedReply';

describe('the encoding of a reply', () => {
  // A named encoding's own rating beats `*`: in `*, br;q=0` brotli is 0 while gzip takes the
  // wildcard's 1, so gzip wins. An unreadable quality counts as 0, a refusal.
  const cases: [header: string | string[] | undefined, chosen: ReplyEncoding | null][] = [
    [undefined, null],
    ['', null],
    ['identity', null],
    ['deflate', null],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['GZIP', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, gzip;q=0.1', 'gzip'],
    ['br; q=0, gzip; q=0', null],
    ['*', 'br'],
    ['*;q=0.2, gzip;q=0.5', 'gzip'],
    ['*, br;q=0', 'gzip'],
    ['gzip;q=nonsense', null],
    [['gzip', 'br'], 'br'],
  ];
  for (const [header, chosen] of cases) {
    it(`is ${chosen ?? 'none'} for ${JSON.stringify(header)}`, () => {
      assert.equal(chooseEncoding(header), chosen);
    });
  }
});

describe('a prepared reply', () => {
  const unpack: Record<ReplyEncoding, (bytes: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
  };
  const rows = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ applyRecordId: i, name: `应聘者${i}` }));

  it('is the success envelope of its data', () => {
    const reply = new PreparedReply({ user: rows(2) });
    assert.deepEqual(JSON.parse(reply.text()), {
      code: 'OK',
      msg: '',
      datas: { data: { user: rows(2) } },
    });
  });

  for (const encoding of ['br', 'gzip'] as const) {
    for (const [size, count] of [
      ['short', 20],
      ['long', 4000],
    ] as const) {
      it(`compresses a ${size} reply by ${encoding} once for every caller`, async () => {
        const reply = new PreparedReply({ user: rows(count) });
        // Pins each row count to its side of `INLINE_BYTES`, so both the synchronous and the
        // thread pool path stay covered if that limit moves.
        assert.equal(reply.bytes.length >= INLINE_BYTES, size === 'long');
        // Both calls start before either is awaited, so the second must find the first's promise
        // in the map.
        const [first, second] = await Promise.all([
          reply.encoded(encoding),
          reply.encoded(encoding),
        ]);
        // Strict equality on Buffers compares identity: a second compression with equal bytes
        // would fail.
        assert.equal(first, second);
        assert.equal(await reply.encoded(encoding), first);
        assert.deepEqual(unpack[encoding](first), reply.bytes);
        assert.ok(first.length < reply.bytes.length);
      });
    }
  }
});
