import { takeLaunchLink } from './launchLink';
import type { Links } from './types';

// In a browser a link opens the app's page anew and is read at start (`getInitialURL`): no link
// reaches a page that is already running, so there is nothing to listen to.
export const links = {
  onUrl(_listener) {
    return () => undefined;
  },
  getInitialURL: async () => takeLaunchLink(typeof window !== 'undefined' ? window : undefined),
  openURL: async (url) => {
    window.location.assign(new URL(url, window.location.href).toString());
  },
} satisfies Links;
