import { promisify } from 'node:util';
import { brotliCompress, brotliCompressSync, constants, gzip, gzipSync } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { INLINE_BYTES } from './compression';
import { ok, type Envelope } from './envelope';

export type ReplyEncoding = 'br' | 'gzip';

/** Shorter replies go out as they are: compressing them saves less than it costs. */
export const COMPRESS_FROM_BYTES = 1024;

const brotliOptions = (payload: Buffer) => ({
  // Brotli's middle quality: its best one costs many times as long for a few per cent.
  params: {
    [constants.BROTLI_PARAM_QUALITY]: 4,
    [constants.BROTLI_PARAM_SIZE_HINT]: payload.length,
  },
});

const compressors: Record<ReplyEncoding, (payload: Buffer) => Promise<Buffer>> = {
  br: (payload) =>
    payload.length < INLINE_BYTES
      ? Promise.resolve(brotliCompressSync(payload, brotliOptions(payload)))
      : promisify(brotliCompress)(payload, brotliOptions(payload)),
  gzip: (payload) =>
    payload.length < INLINE_BYTES ? Promise.resolve(gzipSync(payload)) : promisify(gzip)(payload),
};

/** Preference among encodings the caller rates alike. */
const PREFERRED: ReplyEncoding[] = ['br', 'gzip'];

/**
 * The encoding to send for an Accept-Encoding header: the one the caller rates highest (brotli
 * on a tie), none when it takes neither (a quality of 0 refuses one).
 */
export function chooseEncoding(header: string | string[] | undefined): ReplyEncoding | null {
  if (header === undefined) return null;
  const rated = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(',') : header).split(',')) {
    const [name, ...options] = part.split(';');
    const q = options.map((o) => o.trim()).find((o) => o.startsWith('q='));
    const quality = q === undefined ? 1 : Number(q.slice(2));
    rated.set(name.trim().toLowerCase(), Number.isFinite(quality) ? quality : 0);
  }
  let best: ReplyEncoding | null = null;
  let bestQuality = 0;
  for (const encoding of PREFERRED) {
    const quality = rated.get(encoding) ?? rated.get('*') ?? 0;
    if (quality > bestQuality) {
      best = encoding;
      bestQuality = quality;
    }
  }
  return best;
}

/**
 * A service reply serialised once, with its compressed forms made when first asked for and
 * kept, so a reply handed out many times costs its building and compressing once. A short
 * reply is compressed at once (quicker than a trip to the thread pool, which logins may keep
 * busy hashing); a long one on the thread pool, one making shared by every caller waiting.
 */
export class PreparedReply<T = unknown> {
  readonly bytes: Buffer;
  private readonly compressed = new Map<ReplyEncoding, Promise<Buffer>>();
  /** Only for the service table's types: the data the reply carries. */
  declare readonly data?: T;

  constructor(data: T) {
    this.bytes = Buffer.from(JSON.stringify(ok(data)), 'utf8');
  }

  /** The envelope's JSON text. */
  text(): string {
    return this.bytes.toString('utf8');
  }

  /** The bytes compressed by `encoding`. */
  encoded(encoding: ReplyEncoding): Promise<Buffer> {
    let made = this.compressed.get(encoding);
    if (!made) {
      made = compressors[encoding](this.bytes);
      // A failed compression is not kept: the next caller tries again.
      made.catch(() => this.compressed.delete(encoding));
      this.compressed.set(encoding, made);
    }
    return made;
  }

  /** Sends the reply, compressed when the caller takes it; headers set so far go along. */
  async send(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> {
    reply.header('Content-Type', 'application/json; charset=utf-8');
    const encoding =
      this.bytes.length >= COMPRESS_FROM_BYTES
        ? chooseEncoding(request.headers['accept-encoding'])
        : null;
    if (encoding === null) return reply.send(this.bytes);
    const vary = reply.getHeader('Vary');
    reply.header('Vary', vary ? `${String(vary)}, accept-encoding` : 'accept-encoding');
    let body = this.bytes;
    try {
      body = await this.encoded(encoding);
      reply.header('Content-Encoding', encoding);
    } catch (error) {
      console.error('reply compression failed:', error instanceof Error ? error.message : error);
    }
    return reply.send(body);
  }
}

/** What a service call comes to: an envelope, or one serialised already. */
export type ServiceAnswer = Envelope | PreparedReply;
