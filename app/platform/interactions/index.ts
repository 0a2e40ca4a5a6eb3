import { InteractionManager } from 'react-native';
import type { Interactions } from './types';

// In the browser the stack's slide holds an interaction handle while it runs.
export const interactions = {
  runAfterInteractions(task: () => void) {
    const handle = InteractionManager.runAfterInteractions(task);
    return { cancel: () => handle.cancel() };
  },
} satisfies Interactions;
