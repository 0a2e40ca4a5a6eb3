import { useCallback, useEffect, useReducer, useRef, type ReactNode } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import type { RootState } from '../../models/rootState';
import { unlockApplies } from '../../models/unlock';
import { alert } from '../../platform/alert';
import { backButton } from '../../platform/backButton';
import { localAuth } from '../../platform/localAuth';
import { useStoreDispatch } from '../../router/useStoreDispatch';
import { LockScreen } from './LockScreen';
import { gateAtStart, gateMessage, gateReducer, MAX_FAILURES } from './gateRules';

export const UNLOCK_PROMPT = '验证身份以解锁 Kestrova';
export const TOO_MANY_FAILURES_TEXT = '验证失败次数过多，请重新登录';

/**
 * Keeps the screens out of sight until the phone's owner check passes, when the user turned
 * the unlock on: at start with a saved login (the screens are not drawn before it passes), and
 * after 5 minutes or more in the background (they stay mounted, hidden, so nothing typed is
 * lost). With the unlock off it only draws its children.
 */
export function UnlockGate({ children }: { children: ReactNode }) {
  const store = useStore<RootState>();
  const dispatch = useStoreDispatch();
  const applies = useSelector(unlockApplies);
  const [gate, send] = useReducer(gateReducer, undefined, () =>
    gateAtStart(unlockApplies(store.getState())),
  );
  const asking = useRef(false);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background') send({ type: 'background', at: Date.now() });
      else if (next === 'active') {
        send({ type: 'active', at: Date.now(), applies: unlockApplies(store.getState()) });
      }
    });
    return () => subscription.remove();
  }, [store]);

  const ask = useCallback(() => {
    if (asking.current) return;
    asking.current = true;
    send({ type: 'asking' });
    void localAuth.authenticate(UNLOCK_PROMPT).then((outcome) => {
      asking.current = false;
      send({ type: 'answer', outcome });
    });
  }, []);

  const { locked, status, failures } = gate;
  useEffect(() => {
    if (locked && status === 'waiting' && AppState.currentState !== 'background') ask();
  }, [locked, status, ask]);

  // A logout (by the lock screen or for any other reason) leaves nothing to guard.
  useEffect(() => {
    if (locked && !applies) send({ type: 'release' });
  }, [locked, applies]);

  useEffect(() => {
    if (failures < MAX_FAILURES) return;
    void dispatch({ type: 'app/logout' });
    alert.alert('提示', TOO_MANY_FAILURES_TEXT);
  }, [failures, dispatch]);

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

  const passwordLogin = () => dispatch({ type: 'app/logout' });

  return (
    <>
      {gate.screensMounted ? (
        <View
          style={[styles.screens, locked ? styles.hidden : null]}
          accessibilityElementsHidden={locked}
          importantForAccessibility={locked ? 'no-hide-descendants' : 'auto'}
        >
          {children}
        </View>
      ) : null}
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

const styles = StyleSheet.create({
  screens: { flex: 1 },
  hidden: { display: 'none' },
});
