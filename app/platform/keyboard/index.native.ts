import { Platform } from 'react-native';
import type { KeyboardBehavior } from './types';

// Android resizes the window for the keyboard itself; iOS needs the content padded.
export const keyboardBehavior = Platform.select<KeyboardBehavior>({
  ios: 'padding',
  default: undefined,
}) satisfies KeyboardBehavior;
