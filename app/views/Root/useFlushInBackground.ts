import { useEffect } from 'react';
import { AppState } from 'react-native';

/** Writes the saved state at once when the app goes to the background. */
export function useFlushInBackground(flushSavedState?: () => Promise<void>) {
  useEffect(() => {
    const appState = AppState.addEventListener('change', (next) => {
      if (next === 'background') void flushSavedState?.().catch(() => undefined);
    });
    return () => appState.remove();
  }, [flushSavedState]);
}
