import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Database } from 'better-sqlite3';
import { startServers, type RunningServers, type StartOptions } from '../start';

export const TEST_ACCOUNTS = {
  hr: { account: 'hr', password: 'hr-pass-for-tests' },
  interviewer: { account: 'interviewer', password: 'iv-pass-for-tests' },
};

export interface Envelope {
  code: string;
  msg: string;
  auth?: string;
  datas?: { data: unknown };
}

export interface TestServers extends RunningServers {
  /** Posts a service call to the primary (or backup) listener and reads the envelope. */
  call(service: string, body: unknown, where?: 'primary' | 'backup'): Promise<Envelope>;
  /** The `data` of a call that must succeed. */
  data<T = Record<string, any>>(service: string, body: unknown): Promise<T>;
  /** Logs in and gives the login result. */
  login(who: 'hr' | 'interviewer'): Promise<Record<string, any>>;
  controlCall(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<Response>;
  /**
   * The id of the seed's record at this place of its plan (0 the first). Ids are random on every
   * seed, so tests name records by their place; read it again after a reset.
   */
  recordId(index: number): number;
  stop(): Promise<void>;
}

/** Servers on free ports with a database in a temporary folder of their own. */
export async function startTestServers(options: StartOptions = {}): Promise<TestServers> {
  const work = mkdtempSync(join(tmpdir(), 'kestrova-server-test-'));
  const servers = await startServers({
    dbPath: join(work, 'kestrova.db'),
    fresh: true,
    control: true,
    ports: { primary: 0, backup: 0, web: 0, control: 0 },
    appCode: 'kestrova',
    accounts: TEST_ACCOUNTS,
    ...options,
  });
  const call = async (service: string, body: unknown, where: 'primary' | 'backup' = 'primary') => {
    const base = where === 'primary' ? servers.primary : servers.backup;
    const response = await fetch(`${base}/vexaro/webapi/service/kestrova/${service}/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body:
        typeof body === 'string' ? body : JSON.stringify({ x_version: '1', ...(body as object) }),
    });
    return (await response.json()) as Envelope;
  };
  const data = async <T>(service: string, body: unknown): Promise<T> => {
    const envelope = await call(service, body);
    if (envelope.code !== 'OK' || envelope.auth) {
      throw new Error(`${service} failed: ${JSON.stringify(envelope)}`);
    }
    return envelope.datas?.data as T;
  };
  return {
    ...servers,
    call,
    data,
    login: (who) =>
      data('recMobClientLogin', {
        userId: TEST_ACCOUNTS[who].account,
        password: TEST_ACCOUNTS[who].password,
        routeInfo: { routeName: 'KestrovaHome' },
      }),
    controlCall: (method, path, body) =>
      fetch(`${servers.control}${path}`, {
        method,
        headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    recordId: (index) => seededRecordId(servers.ctx.db, index),
    stop: async () => {
      await servers.close();
      rmSync(work, { recursive: true, force: true });
    },
  };
}

/** The id of the seeded record at this place of the seed's plan. */
export function seededRecordId(db: Database, index: number): number {
  const row = db
    .prepare('SELECT apply_record_id FROM apply_records ORDER BY applicant_id LIMIT 1 OFFSET ?')
    .get(index) as { apply_record_id: number } | undefined;
  if (!row) throw new Error(`the seed has no record at place ${index}`);
  return row.apply_record_id;
}
