import { useEffect } from 'react';
import { backButton } from '../../platform/backButton';
import { useStoreDispatch } from '../../router/useStoreDispatch';

/** Tells the store whether the app is locked; while it is, Back leaves the app. */
export function useLockedFlag(locked: boolean) {
  const dispatch = useStoreDispatch();

  useEffect(() => {
    void dispatch({ type: 'unlock/setLocked', payload: locked });
    if (!locked) return undefined;
    // Back on the lock screen leaves the app instead of moving the hidden screens.
    const remove = backButton.onBack(() => backButton.exitApp());
    return () => {
      remove();
      void dispatch({ type: 'unlock/setLocked', payload: false });
    };
  }, [locked, dispatch]);
}
