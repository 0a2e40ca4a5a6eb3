import type { Database } from 'better-sqlite3';
import type { LoginLimiter } from './auth/loginLimit';
import type { DemoAccounts } from './config';
import type { DevState } from './dev/devState';
import type { ServerLimits } from './http/connectionLimits';

/** What every listener shares: the one database, the upload folder and the development stand-ins. */
export interface ServerContext {
  db: Database;
  uploadDir: string;
  appCode: string;
  accounts: DemoAccounts;
  dev: DevState;
  /** Failed logins counted per account and address, shared by both listeners. */
  logins: LoginLimiter;
  now: () => number;
  /** Development mode: the listeners also serve the stand-ins of push, WeChat and the phone. */
  devMode: boolean;
  /** Origins of the web app: the only pages that may call the platform and frame its pages. */
  webOrigins: Set<string>;
  /** Time limits and caps of every listener. */
  limits: ServerLimits;
}

/** One listener of the platform (primary or backup); its address is known once it listens. */
export interface Listener {
  role: 'primary' | 'backup';
  baseUrl: string;
}
