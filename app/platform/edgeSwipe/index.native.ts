import { Platform } from 'react-native';
import type { EdgeSwipe } from './types';

// iOS users go back by swiping from the left edge; Android's own back gesture arrives as the
// back button, so a second gesture from the same edge would fight it.
export const edgeSwipe = { enabled: Platform.OS === 'ios' } satisfies EdgeSwipe;
