import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { portsFromEnv, type DemoAccounts } from './config';
import type { ServerContext } from './context';
import { buildControlApp } from './control/controlApp';
import { createServerContext } from './createServerContext';
import { hasData } from './db/schema';
import { defaultWebOrigins } from './http/originHeaders';
import { ListenerHandle } from './listenerHandle';
import { platformListeners, type PlatformListeners } from './platformListeners';
import { seedDatabase } from './seed/seedDatabase';
import type { StartOptions } from './startOptions';
import { buildWebApp } from './webApp';

export type { StartOptions } from './startOptions';

export interface RunningServers {
  primary: string;
  backup: string;
  web?: string;
  control?: string;
  accounts: DemoAccounts;
  ctx: ServerContext;
  listeners: PlatformListeners;
  /** Stops every listener and closes the database. */
  close(): Promise<void>;
}

function emptyFolder(dir: string): void {
  for (const name of readdirSync(dir)) rmSync(join(dir, name), { recursive: true, force: true });
}

/** The demo organisation seeded again and the uploaded files gone. */
function reseed(ctx: ServerContext): void {
  seedDatabase(ctx.db, ctx.accounts, ctx.now());
  emptyFolder(ctx.uploadDir);
}

/** The web app's and the test-control API's listeners, each only when asked for. */
function extraListeners(
  options: StartOptions,
  ports: { web: number; control: number },
  ctx: ServerContext,
  listeners: PlatformListeners,
) {
  const web = options.webDir
    ? new ListenerHandle('web', ports.web, () =>
        buildWebApp(options.webDir as string, ctx.limits, [
          listeners.primary.url,
          listeners.backup.url,
        ]),
      )
    : null;
  const control = options.control
    ? new ListenerHandle('control', ports.control, () =>
        buildControlApp({
          ctx,
          listeners,
          reset: () => {
            reseed(ctx);
            ctx.dev.reset();
            ctx.logins.reset();
          },
        }),
      )
    : null;
  return { web, control };
}

/**
 * Starts the primary and backup platform listeners on one database and one development state,
 * and optionally the web app and the test-control API. Everything listens on 127.0.0.1 only.
 */
export async function startServers(options: StartOptions = {}): Promise<RunningServers> {
  const ports = { ...portsFromEnv(), ...options.ports };
  const { ctx, configuredOrigins } = createServerContext(options, ports);
  if (options.fresh || !hasData(ctx.db)) reseed(ctx);
  const listeners = platformListeners(ctx, ports);
  const { web, control } = extraListeners(options, ports, ctx, listeners);
  const all = [listeners.primary, listeners.backup, web, control].filter(
    (h): h is ListenerHandle => h !== null,
  );

  const close = async () => {
    await Promise.all(all.map((h) => h.stop()));
    ctx.dev.push.closeStreams();
    if (ctx.db.open) ctx.db.close();
  };
  try {
    for (const handle of all) await handle.start();
    // A web port chosen by the system is known only now.
    if (web && !configuredOrigins && ports.web === 0) {
      for (const origin of defaultWebOrigins(web.port)) ctx.webOrigins.add(origin);
    }
  } catch (error) {
    await close();
    throw error;
  }
  return {
    primary: listeners.primary.url,
    backup: listeners.backup.url,
    ...(web ? { web: web.url } : {}),
    ...(control ? { control: control.url } : {}),
    accounts: ctx.accounts,
    ctx,
    listeners,
    close,
  };
}
