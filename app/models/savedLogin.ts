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

export function saveLogin(userId: string, password: string): Promise<void> {
  return Promise.all([
    kvStore.setItem(config.localLoginIdKey, userId),
    secureStore.setItem(config.localLoginPassword, password),
  ]).then(() => undefined);
}

/** Logout: the account stays, the password and token entries become empty. */
export function clearSavedSecrets(): Promise<void> {
  return Promise.all([
    secureStore.setItem(config.localLoginPassword, ''),
    secureStore.setItem(config.localToken, ''),
  ]).then(() => undefined);
}
