import { createHistoryBridge } from './historyBridge';
import type { BackButton } from './types';

// In the browser the back button is the history: the bridge keeps an entry per screen and
// turns the browser's Back into the app's own back handling.
export const backButton = createHistoryBridge(
  typeof window === 'undefined' ? undefined : window,
) satisfies BackButton;
