import type { Interactions } from './types';

/** The stack's slide on phones (native driver) takes this long and holds no interaction handle. */
const SLIDE_MS = 300;

export const interactions = {
  runAfterInteractions(task: () => void) {
    const timer = setTimeout(task, SLIDE_MS);
    return { cancel: () => clearTimeout(timer) };
  },
} satisfies Interactions;
