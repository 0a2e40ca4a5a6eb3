/** Addresses, defaults and demo settings of the local platform server. */
export const HOST = '127.0.0.1';

export const DEFAULT_PORTS = {
  primary: 8710,
  backup: 8711,
  web: 8712,
  control: 8719,
} as const;

export const DEFAULT_DB = '.data/kestrova.db';

/** How long a login token stays valid. */
export const TOKEN_TTL_MS = 7 * 24 * 60 * 60 * 1000;

/** A port number from a setting's text; an absent or empty setting gives the fallback. */
export function portSetting(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number, got "${text}"`);
  }
  return port;
}

/** The ports of the four listeners, from the environment or the defaults. */
export function portsFromEnv() {
  const env = process.env;
  return {
    primary: portSetting('KESTROVA_PRIMARY_PORT', env.KESTROVA_PRIMARY_PORT, DEFAULT_PORTS.primary),
    backup: portSetting('KESTROVA_BACKUP_PORT', env.KESTROVA_BACKUP_PORT, DEFAULT_PORTS.backup),
    web: portSetting('KESTROVA_WEB_PORT', env.KESTROVA_WEB_PORT, DEFAULT_PORTS.web),
    control: portSetting('KESTROVA_CONTROL_PORT', env.KESTROVA_CONTROL_PORT, DEFAULT_PORTS.control),
  };
}

export function defaultDbPath(): string {
  return process.env.KESTROVA_DB || DEFAULT_DB;
}

export function defaultAppCode(): string {
  return process.env.KESTROVA_APP_CODE || 'kestrova';
}

/** The development defaults of the demo passwords, and the settings that replace them. */
export const DEMO_PASSWORD_DEFAULTS = { hr: 'kestrova-hr', interviewer: 'kestrova-iv' } as const;
export const DEMO_PASSWORD_SETTINGS = {
  hr: 'KESTROVA_DEMO_HR_PASSWORD',
  interviewer: 'KESTROVA_DEMO_INTERVIEWER_PASSWORD',
} as const;

/** Demo accounts of the seed; the passwords are deployment settings with development defaults. */
export function demoAccounts() {
  return {
    hr: {
      account: 'hr',
      password: process.env[DEMO_PASSWORD_SETTINGS.hr] || DEMO_PASSWORD_DEFAULTS.hr,
    },
    interviewer: {
      account: 'interviewer',
      password:
        process.env[DEMO_PASSWORD_SETTINGS.interviewer] || DEMO_PASSWORD_DEFAULTS.interviewer,
    },
  };
}

/**
 * The start-up lines about the demo accounts. A password is shown only while it is the public
 * development default; one set through a setting is never printed.
 */
export function describeDemoAccounts(accounts: DemoAccounts): string[] {
  return (['hr', 'interviewer'] as const).map((key) => {
    const { account, password } = accounts[key];
    const label = key === 'hr' ? 'HR         ' : 'interviewer';
    const shown =
      password === DEMO_PASSWORD_DEFAULTS[key]
        ? password
        : `(the password set in ${DEMO_PASSWORD_SETTINGS[key]})`;
    return `  ${label}  ${account} / ${shown}`;
  });
}

export type DemoAccounts = ReturnType<typeof demoAccounts>;
