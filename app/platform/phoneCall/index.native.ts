import * as Linking from 'expo-linking';
import { dialable } from './dialable';
import type { PhoneCall } from './types';

export const phoneCall = {
  // Opening is the check: the system refuses an address it cannot open. Asking first with
  // canOpenURL would need the "tel" scheme declared for package visibility on newer Android.
  async dial(number) {
    const digits = dialable(number);
    if (!digits) return false;
    try {
      await Linking.openURL(`tel:${digits}`);
      return true;
    } catch {
      return false;
    }
  },
} satisfies PhoneCall;
