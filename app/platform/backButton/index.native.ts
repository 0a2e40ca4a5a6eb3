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
  // Only the browser keeps a record of the screens (its history).
  setDepth: (_depth: number) => undefined,
} satisfies BackButton;
