import { importBrowserChecks } from './importBrowserChecks';
import type { LocalAuth } from './types';

/** The checks' code, or null when it could not be loaded (the server is out of reach). */
const checks = () => importBrowserChecks().catch(() => null);

// The browser's own platform authenticator where it has one; the development server's
// stand-in only where it has none (and there only in development).
export const localAuth = {
  async isAvailable() {
    const loaded = await checks();
    if (!loaded) return false;
    return (await loaded.platformAuthenticatorUsable()) || loaded.standInCheck.isAvailable();
  },
  async authenticate(prompt) {
    const loaded = await checks();
    if (!loaded) return 'error';
    return (await loaded.platformAuthenticatorUsable())
      ? loaded.platformCheck(prompt)
      : loaded.standInCheck.authenticate(prompt);
  },
} satisfies LocalAuth;
