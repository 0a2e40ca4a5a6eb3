/* Closed-loop load for the server bench: each worker sends its next request when the last is answered. */
import { Agent, request } from 'node:http';
import { performance } from 'node:perf_hooks';

/** The demo accounts of the bench's own server. */
export const BENCH_ACCOUNTS = {
  hr: { account: 'hr', password: 'hr-pass-for-bench' },
  interviewer: { account: 'interviewer', password: 'iv-pass-for-bench' },
};

export interface Answer {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

const agent = new Agent({ keepAlive: true, maxSockets: 256 });

/** One POST of a JSON body; the raw reply (still compressed, when it was). */
export function post(url: string, body: unknown, headers: Record<string, string> = {}) {
  const text = JSON.stringify(body);
  return new Promise<Answer>((resolve, reject) => {
    const sent = request(
      url,
      {
        method: 'POST',
        agent,
        headers: {
          'content-type': 'application/json',
          'content-length': String(Buffer.byteLength(text)),
          ...headers,
        },
      },
      (response) => {
        const parts: Buffer[] = [];
        response.on('data', (part: Buffer) => parts.push(part));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers as Record<string, string>,
            body: Buffer.concat(parts),
          }),
        );
        response.on('error', reject);
      },
    );
    sent.on('error', reject);
    sent.end(text);
  });
}

export interface LoadResult {
  perSecond: number;
  p50: number;
  p99: number;
  count: number;
}

export function percentile(sorted: number[], share: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

/** Answers per second and latencies of the answers timed in `ms`. */
export function summarise(times: number[], ms: number): LoadResult {
  const sorted = times.slice().sort((a, b) => a - b);
  return {
    perSecond: sorted.length / (ms / 1000),
    p50: percentile(sorted, 0.5),
    p99: percentile(sorted, 0.99),
    count: sorted.length,
  };
}

/**
 * The latencies of `workers` loops of `task` for `ms` (after `warmMs` not counted). A load
 * generator is one thread as well: to load a server beyond what one can send, several
 * processes run this at once (see serverLoadChild.ts).
 */
export async function closedLoopTimes(
  workers: number,
  task: () => Promise<unknown>,
  ms: number,
  warmMs = 300,
): Promise<number[]> {
  const start = performance.now();
  const from = start + warmMs;
  const end = from + ms;
  const times: number[] = [];
  const worker = async () => {
    while (performance.now() < end) {
      const t0 = performance.now();
      await task();
      if (t0 >= from) times.push(performance.now() - t0);
    }
  };
  await Promise.all(Array.from({ length: workers }, worker));
  return times;
}

/** `closedLoop` in this process: the answers per second and the latencies. */
export async function closedLoop(
  workers: number,
  task: () => Promise<unknown>,
  ms: number,
  warmMs = 300,
): Promise<LoadResult> {
  return summarise(await closedLoopTimes(workers, task, ms, warmMs), ms);
}
