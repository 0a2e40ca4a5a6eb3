import { config } from '../../config';
import { dialable } from './dialable';
import type { PhoneCall } from './types';

// A browser cannot place a call: the local server records the request instead.
export const phoneCall = {
  async dial(number) {
    const digits = dialable(number);
    if (!digits) return false;
    try {
      const response = await fetch(`${config.server}/dev/phone/dial`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ number: digits }),
      });
      return response.ok;
    } catch {
      return false;
    }
  },
} satisfies PhoneCall;
