/*
 * Locks the screen upright and reports turns through expo-screen-orientation.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import type { Orientation } from './types';

export const orientation = {
  // Callers get no promise, so a refused lock is swallowed here rather than left as an unhandled
  // rejection.
  lockPortrait: () =>
    void ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
      () => undefined,
    ),
  onChange(listener) {
    // The wrapper keeps the event from reaching the listener, which takes no arguments.
    const subscription = ScreenOrientation.addOrientationChangeListener(() => listener());
    return () => subscription.remove();
  },
} satisfies Orientation;
