import type { KeyboardBehavior } from './types';

// A browser keyboard never covers the page: nothing to move.
export const keyboardBehavior = undefined satisfies KeyboardBehavior;
