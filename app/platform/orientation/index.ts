import type { Orientation } from './types';

// A browser window cannot be locked; the layout is a phone column anyway.
export const orientation = {
  lockPortrait: () => undefined,
  onChange(listener) {
    if (typeof window === 'undefined') return () => undefined;
    window.addEventListener('orientationchange', listener);
    return () => window.removeEventListener('orientationchange', listener);
  },
} satisfies Orientation;
