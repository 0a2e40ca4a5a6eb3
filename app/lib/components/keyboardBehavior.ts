import { Platform } from 'react-native';

/** How a KeyboardAvoidingView should move its content: Android resizes the window itself. */
export const keyboardBehavior = Platform.select<'padding' | undefined>({
  ios: 'padding',
  default: undefined,
});
