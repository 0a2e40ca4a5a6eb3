import { useEffect, type Dispatch } from 'react';
import { alert } from '../../platform/alert';
import { useStoreDispatch } from '../../router/useStoreDispatch';
import { MAX_FAILURES, type GateEvent, type GateState } from './gateRules';

export const TOO_MANY_FAILURES_TEXT = '验证失败次数过多，请重新登录';

/** The gate opens once the login it guards is gone, and too many failed checks log out. */
export function useGateRelease(
  { locked, failures }: GateState,
  applies: boolean,
  send: Dispatch<GateEvent>,
) {
  const dispatch = useStoreDispatch();

  // A logout (by the lock screen or for any other reason) leaves nothing to guard.
  useEffect(() => {
    if (locked && !applies) send({ type: 'release' });
  }, [locked, applies, send]);

  useEffect(() => {
    if (failures < MAX_FAILURES) return;
    void dispatch({ type: 'app/logout' });
    alert.alert('提示', TOO_MANY_FAILURES_TEXT);
  }, [failures, dispatch]);
}
