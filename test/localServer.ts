// Starts the local platform server (primary, backup and test-control API) as a child process on
// free ports with a database of its own, for tests that talk to the real thing.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/**
 * One entry of the /control/requests reply. That reply is parsed JSON typed as any, so nothing
 * checks an entry against this shape at run time.
 */
export interface ServiceCall {
  server: 'primary' | 'backup';
  service: string;
  body: Record<string, unknown>;
}

export interface LocalServer {
  primary: string;
  backup: string;
  accounts: { hr: string; interviewer: string };
  /**
   * T is only the caller's word for the reply's shape. Resolves to undefined on an empty body and
   * rejects on a status outside 200 to 299.
   */
  control<T = any>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<T>;
  requests(): Promise<ServiceCall[]>;
  clearRequests(): Promise<void>;
  /** The next `times` calls of a service get this reply instead of the real one. */
  failNext(service: string, times: number, reply: Record<string, unknown>): Promise<void>;
  stop(): Promise<void>;
}

const root = resolve(__dirname, '..');

/**
 * Listening on port 0 makes the system pick an unused port, which is then read back from the
 * probe's address.
 */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      // Resolves from the close callback, so the port is released before the caller passes it on.
      probe.close(() => done(port));
    });
  });
}

/**
 * Polls until any HTTP answer arrives: fetch rejects on a failed connection or the one-second
 * abort, not on an error status, so even a 404 counts as up.
 */
async function waitUntilUp(url: string, child: ChildProcess, output: () => string) {
  // Shorter than the 60-second limit of the beforeAll hook below, so a failed start is reported
  // with the server's output and not as a bare hook timeout.
  const deadline = Date.now() + 45_000;
  while (Date.now() < deadline) {
    // Checked on every round, so a child that exits with a code early ends the wait at the next
    // poll, not after 45 seconds.
    if (child.exitCode !== null) throw new Error(`the local server stopped:\n${output()}`);
    try {
      await fetch(url, { signal: AbortSignal.timeout(1000) });
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  throw new Error(`the local server did not start:\n${output()}`);
}

export async function startLocalServer(): Promise<LocalServer> {
  const [primaryPort, backupPort, webPort, controlPort] = [
    await freePort(),
    await freePort(),
    await freePort(),
    await freePort(),
  ];
  const work = mkdtempSync(join(tmpdir(), 'kestrova-server-'));
  const accounts = { hr: 'hr-test-pass', interviewer: 'iv-test-pass' };
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/main.ts', '--control', '--fresh'],
    {
      cwd: root,
      env: {
        ...process.env,
        KESTROVA_PRIMARY_PORT: String(primaryPort),
        KESTROVA_BACKUP_PORT: String(backupPort),
        KESTROVA_WEB_PORT: String(webPort),
        KESTROVA_CONTROL_PORT: String(controlPort),
        KESTROVA_DB: join(work, 'kestrova.db'),
        KESTROVA_DEMO_HR_PASSWORD: accounts.hr,
        KESTROVA_DEMO_INTERVIEWER_PASSWORD: accounts.interviewer,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  // Read through a callback, so an error shows the text gathered up to then. Listening on both
  // pipes also drains them; a full pipe could stall the child.
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));

  const controlUrl = `http://127.0.0.1:${controlPort}`;
  await waitUntilUp(`${controlUrl}/control/requests`, child, () => output);

  const control = async (method: string, path: string, body?: unknown) => {
    const res = await fetch(`${controlUrl}${path}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`control ${method} ${path}: ${res.status} ${text}`);
    return text ? JSON.parse(text) : undefined;
  };

  return {
    primary: `http://127.0.0.1:${primaryPort}`,
    backup: `http://127.0.0.1:${backupPort}`,
    accounts,
    control,
    requests: () => control('GET', '/control/requests'),
    clearRequests: async () => {
      await control('DELETE', '/control/requests');
    },
    failNext: async (service, times, reply) => {
      await control('POST', '/control/fail-next', { service, times, ...reply });
    },
    stop: () =>
      new Promise<void>((done) => {
        // Removes the database directory only once the child has exited, not under a live server;
        // force lets a repeated stop pass over the missing directory.
        const finish = () => {
          rmSync(work, { recursive: true, force: true });
          done();
        };
        // An exited child emits no second exit event, so waiting for one would never end.
        if (child.exitCode !== null) return finish();
        child.once('exit', finish);
        child.kill('SIGTERM');
      }),
  };
}

/**
 * One local server for a test file, reset before each test, with the mocked configuration record
 * pointed at its primary server. Call at the top of the file; the getter gives the server.
 */
export function localServerForFile(config: Record<string, unknown>): () => LocalServer {
  // Unset until beforeAll finishes, so call the getter inside tests or later hooks, not while the
  // test file is loading.
  let server: LocalServer | undefined;
  beforeAll(async () => {
    // The React Native set-up replaces fetch; the test environment keeps Node's own aside.
    Object.assign(globalThis, (globalThis as any).__nodeFetch);
    server = await startLocalServer();
    config.server = server.primary;
  }, 60_000);
  afterAll(() => server?.stop());
  beforeEach(() => server?.control('POST', '/control/reset'));
  return () => {
    if (!server) throw new Error('the local server has not started');
    return server;
  };
}
