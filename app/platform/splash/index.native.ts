/*
 * Controls Expo's launch splash without waiting; rejections are swallowed, so neither call
 * disturbs start-up.
 */
import * as SplashScreen from 'expo-splash-screen';
import type { LaunchSplash } from './types';

export const launchSplash = {
  preventAutoHide: () => void SplashScreen.preventAutoHideAsync().catch(() => undefined),
  hide: () => void SplashScreen.hideAsync().catch(() => undefined),
} satisfies LaunchSplash;
