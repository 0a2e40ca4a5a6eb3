import * as Linking from 'expo-linking';
import type { PhoneCall } from './types';

export const phoneCall = {
  async dial(number) {
    const url = `tel:${number}`;
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  },
} satisfies PhoneCall;
