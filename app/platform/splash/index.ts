import type { LaunchSplash } from './types';

// The browser has no launch splash: the page itself shows the splash screen route.
export const launchSplash = {
  preventAutoHide: () => undefined,
  hide: () => undefined,
} satisfies LaunchSplash;
