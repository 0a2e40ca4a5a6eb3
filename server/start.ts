import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import {
  defaultAppCode,
  defaultDbPath,
  demoAccounts,
  portsFromEnv,
  type DemoAccounts,
} from './config';
import type { Listener, ServerContext } from './context';
import { LoginLimiter } from './auth/loginLimit';
import { buildControlApp } from './control/controlApp';
import { openDatabase } from './db/openDatabase';
import { hasData } from './db/schema';
import { DevState } from './dev/devState';
import { DEFAULT_LIMITS, type ServerLimits } from './http/connectionLimits';
import { defaultWebOrigins, webOriginsSetting } from './http/originHeaders';
import { ListenerHandle } from './listenerHandle';
import { buildPlatformApp } from './platformApp';
import { seedDatabase } from './seed/seedDatabase';
import { serviceRegistry } from './services/serviceRegistry';
import { buildWebApp } from './webApp';

export interface StartOptions {
  /** Database file; default KESTROVA_DB or .data/kestrova.db. */
  dbPath?: string;
  /** Seed afresh even when the database holds data. */
  fresh?: boolean;
  /** Folder of the built web app, served on the web port. */
  webDir?: string;
  /** Start the test-control API (which implies development mode). */
  control?: boolean;
  /** Development mode: serve the stand-ins of push, WeChat and the phone. */
  dev?: boolean;
  /**
   * Origins of the web app, the only pages that may call the platform and frame its pages;
   * default KESTROVA_WEB_ORIGINS, else the web port on 127.0.0.1 and localhost.
   */
  webOrigins?: string[];
  /** Ports (0: any free port); defaults from the environment, then 8710, 8711, 8712, 8719. */
  ports?: Partial<Record<'primary' | 'backup' | 'web' | 'control', number>>;
  appCode?: string;
  accounts?: DemoAccounts;
  /** Folder of uploaded files; default "uploads" beside the database. */
  uploadDir?: string;
  now?: () => number;
  /** Time limits and caps of the listeners; the defaults serve phones on slow lines. */
  limits?: Partial<ServerLimits>;
}

export interface RunningServers {
  primary: string;
  backup: string;
  web?: string;
  control?: string;
  accounts: DemoAccounts;
  ctx: ServerContext;
  listeners: { primary: ListenerHandle; backup: ListenerHandle };
  /** Stops every listener and closes the database. */
  close(): Promise<void>;
}

function emptyFolder(dir: string): void {
  for (const name of readdirSync(dir)) rmSync(join(dir, name), { recursive: true, force: true });
}

/**
 * Starts the primary and backup platform listeners on one database and one development state,
 * and optionally the web app and the test-control API. Everything listens on 127.0.0.1 only.
 */
export async function startServers(options: StartOptions = {}): Promise<RunningServers> {
  const ports = { ...portsFromEnv(), ...options.ports };
  const dbPath = options.dbPath ?? defaultDbPath();
  const uploadDir = resolve(
    options.uploadDir ??
      join(dbPath === ':memory:' ? join('.data', 'memory') : dirname(dbPath), 'uploads'),
  );
  mkdirSync(uploadDir, { recursive: true });
  const db = openDatabase(dbPath);
  const limits = { ...DEFAULT_LIMITS, ...options.limits };
  const configuredOrigins =
    options.webOrigins ?? webOriginsSetting(process.env.KESTROVA_WEB_ORIGINS);
  const webOrigins = new Set(
    configuredOrigins ?? (ports.web === 0 ? [] : defaultWebOrigins(ports.web)),
  );
  const ctx: ServerContext = {
    db,
    uploadDir,
    appCode: options.appCode ?? defaultAppCode(),
    accounts: options.accounts ?? demoAccounts(),
    dev: new DevState({ pushStreamsPerUser: limits.pushStreamsPerUser }),
    logins: new LoginLimiter(),
    now: options.now ?? Date.now,
    limits,
    devMode: Boolean(options.dev || options.control),
    webOrigins,
  };
  const reseed = () => {
    seedDatabase(ctx.db, ctx.accounts, ctx.now());
    emptyFolder(ctx.uploadDir);
  };
  if (options.fresh || !hasData(db)) reseed();

  const services = serviceRegistry();
  const platform = (role: Listener['role'], port: number) => {
    const handle: ListenerHandle = new ListenerHandle(role, port, () =>
      buildPlatformApp(ctx, listener, services),
    );
    const listener: Listener = {
      role,
      get baseUrl() {
        return handle.url;
      },
    };
    return handle;
  };
  const listeners = {
    primary: platform('primary', ports.primary),
    backup: platform('backup', ports.backup),
  };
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
            reseed();
            ctx.dev.reset();
            ctx.logins.reset();
          },
        }),
      )
    : null;
  const all = [listeners.primary, listeners.backup, web, control].filter(
    (h): h is ListenerHandle => h !== null,
  );

  const close = async () => {
    await Promise.all(all.map((h) => h.stop()));
    ctx.dev.push.closeStreams();
    if (db.open) db.close();
  };
  try {
    for (const handle of all) await handle.start();
    // A web port chosen by the system is known only now.
    if (web && !configuredOrigins && ports.web === 0) {
      for (const origin of defaultWebOrigins(web.port)) webOrigins.add(origin);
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
