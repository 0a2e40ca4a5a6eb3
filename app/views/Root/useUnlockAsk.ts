import { useCallback, useEffect, useRef, type Dispatch } from 'react';
import { AppState } from 'react-native';
import { localAuth } from '../../platform/localAuth';
import type { GateEvent, GateState } from './gateRules';

export const UNLOCK_PROMPT = '验证身份以解锁 Kestrova';

/**
 * Shows the phone's owner check, one at a time: by itself whenever the gate waits for it while
 * the app is in sight, and again when the user asks. Gives back the asking for the retry.
 */
export function useUnlockAsk({ locked, status }: GateState, send: Dispatch<GateEvent>) {
  const asking = useRef(false);

  const ask = useCallback(() => {
    if (asking.current) return;
    asking.current = true;
    send({ type: 'asking' });
    void localAuth.authenticate(UNLOCK_PROMPT).then((outcome) => {
      asking.current = false;
      send({ type: 'answer', outcome });
    });
  }, [send]);

  useEffect(() => {
    if (locked && status === 'waiting' && AppState.currentState !== 'background') ask();
  }, [locked, status, ask]);

  return ask;
}
