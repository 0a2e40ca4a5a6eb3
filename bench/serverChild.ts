/*
 * The local platform server in a process of its own for the server bench, on a fresh database
 * in a temporary folder, so that the bench's own requests never share its thread.
 *
 *   node --import tsx bench/serverChild.ts
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServers } from '../server/start';
import { BENCH_ACCOUNTS } from './serverLoad';

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'kestrova-server-bench-'));
  const servers = await startServers({
    dbPath: join(work, 'kestrova.db'),
    fresh: true,
    ports: { primary: 0, backup: 0, web: 0, control: 0 },
    appCode: 'kestrova',
    accounts: BENCH_ACCOUNTS,
  });
  process.send?.({ primary: servers.primary });
  process.on('disconnect', () => {
    void servers.close().finally(() => rmSync(work, { recursive: true, force: true }));
  });
}

void main();
