/*
 * Command-line entry point: it parses the options, starts the servers, prints their addresses and
 * demo accounts, then stays up until a signal arrives. The handle from startServers links the two
 * halves, since the summary is built from it and its close() ends the run. Exit codes tell the
 * outcomes apart: 2 for bad options, 1 for a failed start or stop, 0 for a clean stop.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { describeDemoAccounts } from './config';
import { startServers, type RunningServers } from './start';

const USAGE = `usage: node --import tsx server/main.ts [--dev] [--control] [--fresh] [--web-dir <dir>]

  --dev            development mode: also serve the stand-ins of push, WeChat and the phone
  --control        also start the test-control API (implies --dev)
  --fresh          seed the database afresh
  --web-dir <dir>  serve the built web app from <dir> on the web port`;

function readOptions() {
  try {
    const { values } = parseArgs({
      options: {
        control: { type: 'boolean', default: false },
        dev: { type: 'boolean', default: false },
        fresh: { type: 'boolean', default: false },
        'web-dir': { type: 'string' },
        help: { type: 'boolean', short: 'h', default: false },
      },
      strict: true,
    });
    // Strict parsing throws on an unknown option or a missing value, which lands in the catch
    // below.
    return values;
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    console.error(USAGE);
    process.exit(2);
  }
}

function describe(servers: RunningServers): string {
  const lines = [
    'Kestrova platform server',
    `  primary  ${servers.primary}`,
    `  backup   ${servers.backup}`,
  ];
  // The web and control lines appear only when those addresses are set.
  if (servers.web) lines.push(`  web app  ${servers.web}`);
  if (servers.control) lines.push(`  control  ${servers.control}`);
  lines.push('', 'Demo accounts:', ...describeDemoAccounts(servers.accounts));
  return lines.join('\n');
}

async function main() {
  const options = readOptions();
  if (options.help) {
    console.log(USAGE);
    return;
  }
  const webDir = options['web-dir'];
  // A missing index.html only warns, and startup goes on with the same directory.
  if (webDir !== undefined && !existsSync(join(webDir, 'index.html'))) {
    console.warn(`warning: ${join(webDir, 'index.html')} is missing; build the web app first`);
  }
  const servers = await startServers({
    control: options.control,
    dev: options.dev,
    fresh: options.fresh,
    webDir,
  });
  console.log(describe(servers));
  let stopping = false;
  const stop = (signal: string) => {
    // Closing is asynchronous, so a second signal during it is ignored rather than calling close()
    // twice.
    if (stopping) return;
    stopping = true;
    console.log(`\n${signal}: stopping`);
    servers.close().then(
      () => process.exit(0),
      (error) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  // Registered only once startServers has resolved, because stop needs the handle.
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
