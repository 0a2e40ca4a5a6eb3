import { config } from '../../config';
import { dialable } from './dialable';
import type { PhoneCall } from './types';

/** The local development server records the call, standing for the telephone a browser lacks. */
async function standInDial(digits: string): Promise<boolean> {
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
}

/**
 * Hands the "tel:" address to the browser as a tapped link would: a phone's browser offers the
 * call, a computer's the program that calls. Without a page there is nothing to hand it to.
 */
function openTel(digits: string): boolean {
  if (typeof document === 'undefined') return false;
  const link = document.createElement('a');
  link.href = `tel:${digits}`;
  link.rel = 'noopener';
  link.click();
  return true;
}

export const phoneCall = {
  async dial(number) {
    const digits = dialable(number);
    if (!digits) return false;
    return config.devServer ? standInDial(digits) : openTel(digits);
  },
} satisfies PhoneCall;
