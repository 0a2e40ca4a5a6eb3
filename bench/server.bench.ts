/*
 * The local platform server under load, each figure against a floor measured in the same run
 * (closed loops: every worker sends its next request when the last is answered):
 *
 * - the list service against a bare Node server sending the very same bytes, loaded from a few
 *   processes at once (one thread alone sends fewer requests than the bare server answers);
 * - the list's p99 while ten logins run all the time, against its p99 without them;
 * - the login's p99 at ten at once, against ten scrypt hashes at once (the hash's own cost).
 *
 *   node --import tsx bench/server.bench.ts [--seconds 2] [--rounds 3]
 *
 * Both servers run in processes of their own on free ports of their choosing.
 */
import { fork, type ChildProcess } from 'node:child_process';
import { randomBytes, scrypt } from 'node:crypto';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import {
  BENCH_ACCOUNTS,
  closedLoop,
  post,
  summarise,
  type Answer,
  type LoadResult,
} from './serverLoad';
import type { LoadOrder } from './serverLoadChild';

const argValue = (name: string, fallback: number) => {
  const at = process.argv.indexOf(name);
  return at >= 0 ? Number(process.argv[at + 1]) : fallback;
};
const MS = argValue('--seconds', 2) * 1000;
const ROUNDS = argValue('--rounds', 3);
const LIST_WORKERS = 50;
/** Processes that the list throughput's workers are spread over. */
const LOAD_PROCESSES = 4;
const LOGINS_AT_ONCE = 10;
/** What a browser says it takes. */
const ACCEPT = { 'accept-encoding': 'gzip, deflate, br' };
const SERVICE = '/vexaro/webapi/service/kestrova';

function child<T>(file: string, message?: unknown): Promise<{ process: ChildProcess; first: T }> {
  const started = fork(join(__dirname, file), [], { execArgv: ['--import', 'tsx'] });
  if (message !== undefined) started.send(message as object);
  return new Promise((resolve, reject) => {
    started.once('message', (first: T) => resolve({ process: started, first }));
    started.once('error', reject);
    started.once('exit', (code) => reject(new Error(`${file} ended (exit code ${code})`)));
  });
}

function decoded(answer: Answer): unknown {
  const encoding = answer.headers['content-encoding'];
  const raw =
    encoding === 'br'
      ? brotliDecompressSync(answer.body)
      : encoding === 'gzip'
        ? gunzipSync(answer.body)
        : answer.body;
  return JSON.parse(raw.toString('utf8'));
}

const scryptOnce = (salt: Buffer) =>
  new Promise<void>((resolve, reject) =>
    scrypt('kestrova-bench-password', salt, 64, { N: 16384, r: 8, p: 1 }, (error) =>
      error ? reject(error) : resolve(),
    ),
  );

/** The load processes, each answering a load order with its latencies. */
async function loadProcesses(count: number) {
  const started = await Promise.all(
    Array.from({ length: count }, () => child<{ ready: true }>('serverLoadChild.ts')),
  );
  const processes = started.map((s) => s.process);
  /** `workers` closed loops of one POST spread over the processes, all at once. */
  const spread = async (order: Omit<LoadOrder, 'workers' | 'ms'>, workers: number) => {
    const parts = await Promise.all(
      processes.map(
        (p, i) =>
          new Promise<number[]>((resolve) => {
            p.once('message', (answer: { times: number[] }) => resolve(answer.times));
            const share = Math.floor(workers / count) + (i < workers % count ? 1 : 0);
            p.send({ ...order, workers: share, ms: MS } satisfies LoadOrder);
          }),
      ),
    );
    return summarise(parts.flat(), MS);
  };
  return { spread, stop: () => processes.forEach((p) => p.disconnect()) };
}

const median = (list: number[]) => list.slice().sort((a, b) => a - b)[list.length >> 1];
const fixed = (n: number) => n.toFixed(n < 10 ? 2 : n < 100 ? 1 : 0);
const widths = [44, 12, 12, 8, 6];
const print = (cells: string[]) =>
  console.log(
    cells.map((c, i) => (i < 1 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  '),
  );

async function main() {
  const server = await child<{ primary: string }>('serverChild.ts');
  const base = `${server.first.primary}${SERVICE}`;
  const login = async (who: keyof typeof BENCH_ACCOUNTS) => {
    const { account, password } = BENCH_ACCOUNTS[who];
    const answer = await post(`${base}/recMobClientLogin/`, {
      x_version: '1',
      userId: account,
      password,
      routeInfo: {},
    });
    const data = (decoded(answer) as { datas: { data: Record<string, string> } }).datas.data;
    if (data.status !== 'OK') throw new Error(`login failed: ${JSON.stringify(data)}`);
    return data;
  };
  const hr = await login('hr');
  const listBody = { x_version: '1', x_token: hr.token, orgid: hr.orgUniqueid };
  const list = () => post(`${base}/recMobGetApplicants/`, listBody, ACCEPT);
  const sample = await list();
  const listed = decoded(sample) as { code: string; datas: { data: { user: unknown[] } } };
  if (listed.code !== 'OK') throw new Error(`list failed: ${JSON.stringify(listed)}`);
  const headers: Record<string, string> = { 'content-type': sample.headers['content-type'] };
  if (sample.headers['content-encoding']) {
    headers['content-encoding'] = sample.headers['content-encoding'];
  }
  const bare = await child<{ port: number }>('bareChild.ts', {
    body: sample.body.toString('base64'),
    headers,
  });
  const bareUrl = `http://127.0.0.1:${bare.first.port}${SERVICE}/recMobGetApplicants/`;
  const load = await loadProcesses(LOAD_PROCESSES);

  const flooding = { on: false };
  const flood = async () => {
    // The other account logs in, so the list's login stays among the live ones.
    const loop = async () => {
      while (flooding.on) await login('interviewer');
    };
    flooding.on = true;
    return Promise.all(Array.from({ length: LOGINS_AT_ONCE }, loop));
  };
  const underFlood = async (task: () => Promise<LoadResult>) => {
    const running = flood();
    await new Promise((resolve) => setTimeout(resolve, 200));
    const result = await task();
    flooding.on = false;
    await running;
    return result;
  };

  const rounds: Record<string, { ours: LoadResult; floor: LoadResult }[]> = {
    throughput: [],
    flood: [],
    login: [],
  };
  for (let round = 0; round < ROUNDS; round++) {
    rounds.throughput.push({
      floor: await load.spread({ url: bareUrl, body: listBody, headers: ACCEPT }, LIST_WORKERS),
      ours: await load.spread(
        { url: `${base}/recMobGetApplicants/`, body: listBody, headers: ACCEPT },
        LIST_WORKERS,
      ),
    });
    rounds.flood.push({
      floor: await closedLoop(LOGINS_AT_ONCE, list, MS),
      ours: await underFlood(() => closedLoop(LOGINS_AT_ONCE, list, MS)),
    });
    const salt = randomBytes(16);
    rounds.login.push({
      floor: await closedLoop(LOGINS_AT_ONCE, () => scryptOnce(salt), MS),
      ours: await closedLoop(LOGINS_AT_ONCE, () => login('interviewer'), MS),
    });
  }

  const raw = Buffer.byteLength(JSON.stringify(listed));
  console.log(
    `list reply of ${listed.datas.data.user.length + 0} (+ today's) applicants: ${raw.toLocaleString('en')} bytes, ` +
      `${sample.body.length.toLocaleString('en')} sent (${sample.headers['content-encoding'] ?? 'not compressed'}); ` +
      `${ROUNDS} rounds of ${MS / 1000} s, medians`,
  );
  print(['measure', 'ours', 'floor', 'ratio', 'goal']);
  const line = (
    label: string,
    unit: string,
    pick: (r: LoadResult) => number,
    goal: string,
    key: string,
  ) => {
    const ours = median(rounds[key].map((r) => pick(r.ours)));
    const floor = median(rounds[key].map((r) => pick(r.floor)));
    const ratio = median(rounds[key].map((r) => pick(r.ours) / pick(r.floor)));
    print([
      label,
      `${fixed(ours)} ${unit}`,
      `${fixed(floor)} ${unit}`,
      `${ratio.toFixed(2)}x`,
      goal,
    ]);
  };
  line(
    `list throughput at ${LIST_WORKERS} from ${LOAD_PROCESSES} (floor: bare)`,
    '/s',
    (r) => r.perSecond,
    '>= 0.3x',
    'throughput',
  );
  line(
    `list p99 during ${LOGINS_AT_ONCE} logins (floor: no logins)`,
    'ms',
    (r) => r.p99,
    '<= 2x',
    'flood',
  );
  line(
    `login p99 at ${LOGINS_AT_ONCE} (floor: ${LOGINS_AT_ONCE} hashes)`,
    'ms',
    (r) => r.p99,
    '<= 2x',
    'login',
  );

  load.stop();
  bare.process.disconnect();
  server.process.disconnect();
}

const started = performance.now();
main()
  .then(() => console.log(`\nbench took ${((performance.now() - started) / 1000).toFixed(0)} s`))
  .catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
