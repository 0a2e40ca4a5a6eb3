import type { DemoAccounts } from './config';
import type { ServerLimits } from './http/connectionLimits';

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
