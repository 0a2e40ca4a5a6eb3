import type { ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { unlockApplies } from '../../models/unlock';
import { useStoreDispatch } from '../../router/useStoreDispatch';
import { GatedScreens } from './GatedScreens';
import { gateMessage, MAX_FAILURES } from './gateRules';
import { LockScreen } from './LockScreen';
import { useGate } from './useGate';
import { useGateRelease } from './useGateRelease';
import { useLockedFlag } from './useLockedFlag';
import { useUnlockAsk } from './useUnlockAsk';

export { TOO_MANY_FAILURES_TEXT } from './useGateRelease';
export { UNLOCK_PROMPT } from './useUnlockAsk';

/**
 * Keeps the screens out of sight until the phone's owner check passes, when the user turned
 * the unlock on: at start with a saved login (the screens are not drawn before it passes), and
 * after 5 minutes or more in the background (they stay mounted, hidden, so nothing typed is
 * lost). With the unlock off it only draws its children.
 */
export function UnlockGate({ children }: { children: ReactNode }) {
  const dispatch = useStoreDispatch();
  const applies = useSelector(unlockApplies);
  const [gate, send] = useGate();
  const ask = useUnlockAsk(gate, send);
  useGateRelease(gate, applies, send);
  useLockedFlag(gate.locked);

  const { locked, status, failures } = gate;
  const passwordLogin = () => dispatch({ type: 'app/logout' });

  return (
    <>
      {gate.screensMounted ? <GatedScreens hidden={locked}>{children}</GatedScreens> : null}
      {locked ? (
        <LockScreen
          message={gateMessage(gate)}
          asking={status === 'asking'}
          canRetry={status !== 'unavailable' && failures < MAX_FAILURES}
          onRetry={ask}
          onPasswordLogin={passwordLogin}
        />
      ) : null}
    </>
  );
}
