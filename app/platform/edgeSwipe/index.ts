import { browserOwnsEdge } from './browserOwnsEdge';
import type { EdgeSwipe } from './types';

// In a browser the app's own edge swipe is offered only where the browser has none of its own.
export const edgeSwipe = {
  enabled: !browserOwnsEdge(typeof navigator === 'undefined' ? undefined : navigator),
} satisfies EdgeSwipe;
