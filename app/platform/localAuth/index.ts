import { platformAuthenticatorUsable, platformCheck } from './platformAuthenticator';
import { standInCheck } from './standIn';
import type { LocalAuth } from './types';

// The browser's own platform authenticator where it has one; the development server's
// stand-in only where it has none (and there only in development).
export const localAuth = {
  async isAvailable() {
    return (await platformAuthenticatorUsable()) || standInCheck.isAvailable();
  },
  async authenticate(prompt) {
    return (await platformAuthenticatorUsable())
      ? platformCheck(prompt)
      : standInCheck.authenticate(prompt);
  },
} satisfies LocalAuth;
