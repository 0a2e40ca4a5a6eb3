import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { defaultAppCode, defaultDbPath, demoAccounts } from './config';
import type { ServerContext } from './context';
import { LoginLimiter } from './auth/loginLimit';
import { openDatabase } from './db/openDatabase';
import { DevState } from './dev/devState';
import { DEFAULT_LIMITS } from './http/connectionLimits';
import { defaultWebOrigins, webOriginsSetting } from './http/originHeaders';
import type { StartOptions } from './startOptions';

/**
 * The state every listener shares: the open database, the upload folder, the development
 * stand-ins, the login limiter and the web app origins. `configuredOrigins` is null when the
 * origins follow the web port, so that a port the system picks can join them once known.
 */
export function createServerContext(
  options: StartOptions,
  ports: { web: number },
): { ctx: ServerContext; configuredOrigins: string[] | null } {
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
  const devMode = Boolean(options.dev || options.control);
  const ctx: ServerContext = {
    db,
    uploadDir,
    appCode: options.appCode ?? defaultAppCode(),
    accounts: options.accounts ?? demoAccounts(),
    dev: new DevState({ pushStreamsPerUser: limits.pushStreamsPerUser, recordCalls: devMode }),
    logins: new LoginLimiter(),
    now: options.now ?? Date.now,
    limits,
    devMode,
    webOrigins,
  };
  return { ctx, configuredOrigins };
}
