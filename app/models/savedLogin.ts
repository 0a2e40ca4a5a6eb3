import { config } from '../config';
import { kvStore } from '../platform/kvStore';
import { secureStore } from '../platform/secureStore';

export interface SavedLogin {
  userId: string;
  password: string;
  x_token: string;
}

/** The login kept on the device for the automatic login at the next start. */
export async function readSavedLogin(): Promise<SavedLogin> {
  const [userId, password, x_token] = await Promise.all([
    kvStore.getItem(config.localLoginIdKey).catch(() => null),
    secureStore.getItem(config.localLoginPassword).catch(() => null),
    secureStore.getItem(config.localToken).catch(() => null),
  ]);
  return { userId: userId ?? '', password: password ?? '', x_token: x_token ?? '' };
}

/**
 * Keeps the login for the next start. The token goes along, so the automatic login renews the
 * login this device holds instead of starting another one at every start (which would end the
 * device's other windows once the server's cap of logins is reached).
 */
export function saveLogin(userId: string, password: string, token?: string | null): Promise<void> {
  return Promise.all([
    kvStore.setItem(config.localLoginIdKey, userId),
    secureStore.setItem(config.localLoginPassword, password),
    ...(typeof token === 'string' && token !== ''
      ? [secureStore.setItem(config.localToken, token)]
      : []),
  ]).then(() => undefined);
}

/** Logout: the account stays, the password and token entries become empty. */
export function clearSavedSecrets(): Promise<void> {
  return Promise.all([
    secureStore.setItem(config.localLoginPassword, ''),
    secureStore.setItem(config.localToken, ''),
  ]).then(() => undefined);
}
