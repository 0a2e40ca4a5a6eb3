import { createHash } from 'node:crypto';
import { brotliCompressSync, gzipSync, type BrotliOptions, type ZlibOptions } from 'node:zlib';

/** Replies up to this size are compressed inline, larger ones on the thread pool as they stream. */
export const INLINE_BYTES = 64 * 1024;

/** Compressed replies kept per encoding, the most recently sent last. */
const KEPT = 64;

/**
 * A compressor that keeps what it made for the last few replies: a refresh that finds nothing
 * new gets the same bytes as the one before, and its compressed form need not be made again.
 */
function keeping<O>(compress: (payload: Buffer, options?: O) => Buffer) {
  const kept = new Map<string, Buffer>();
  return (payload: Buffer, options?: O): Buffer => {
    const key = createHash('sha256').update(payload).digest('base64');
    let compressed = kept.get(key);
    if (compressed) kept.delete(key);
    else compressed = compress(payload, options);
    kept.set(key, compressed);
    if (kept.size > KEPT) kept.delete(kept.keys().next().value as string);
    return compressed;
  };
}

/** The inline compressors of the service replies (the streamed ones are zlib's own). */
export const serviceCompressors = {
  gzipSync: keeping<ZlibOptions>(gzipSync),
  brotliCompressSync: keeping<BrotliOptions>(brotliCompressSync),
};

/**
 * How the service route compresses: brotli where the caller takes it, else gzip; short replies
 * go out as they are. (The route's own options replace the plugin's, so they are all here.)
 */
export const SERVICE_COMPRESSION = {
  encodings: ['br', 'gzip'] as ('br' | 'gzip')[],
  threshold: 1024,
  syncThreshold: INLINE_BYTES,
  zlib: serviceCompressors,
};
