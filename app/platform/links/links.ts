/*
 * Connects the app's links to expo-linking: links opened while it runs, the link that launched it,
 * and opening addresses.
 */
import * as Linking from 'expo-linking';
import type { Links } from './types';

export const links = {
  onUrl(listener) {
    const subscription = Linking.addEventListener('url', listener);
    return () => subscription.remove();
  },
  getInitialURL: () => Linking.getInitialURL(),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
} satisfies Links;
