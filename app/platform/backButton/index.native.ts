import { BackHandler } from 'react-native';
import type { BackButton } from './types';

// The phone's back button; the stack itself needs no record of the system's.
export const backButton = {
  onBack(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      handler();
      return true;
    });
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
  setDepth: () => undefined,
} satisfies BackButton;
