import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import type { AppState } from '../../models/app';

/**
 * The account and password being typed, filled from the saved account. Until the user acts, a
 * saved account that arrives later (the splash screen, a failed automatic login) fills both
 * fields; afterwards typing is never overwritten.
 */
export function useLoginFields() {
  const app = useSelector((state: { app: AppState }) => state.app);
  const [userId, setUserId] = useState(app.userId ?? '');
  const [password, setPassword] = useState(app.password ?? '');
  const isFirstInit = useRef(true);

  useEffect(() => {
    if (isFirstInit.current && app.userId) {
      setUserId(app.userId);
      setPassword(app.password ?? '');
      isFirstInit.current = false;
    }
  }, [app.userId, app.password]);

  /** The user has acted: a saved account that arrives now leaves the fields alone. */
  const acted = () => {
    isFirstInit.current = false;
  };
  const typeUserId = (text: string) => {
    acted();
    setUserId(text);
  };
  const typePassword = (text: string) => {
    acted();
    setPassword(text);
  };

  return { userId, password, typeUserId, typePassword, acted };
}
