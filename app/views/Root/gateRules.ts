import type { LocalAuthOutcome } from '../../platform/localAuth/types';

/** Time in the background after which the app asks again who holds the phone. */
export const LOCK_AFTER = 5 * 60 * 1000;
/** Failed checks after which the user is logged out. */
export const MAX_FAILURES = 3;

export type GateStatus =
  /** Locked; the phone's prompt is to be shown. */
  'waiting' | 'asking' | 'failed' | 'cancelled' | 'unavailable' | 'error';

export interface GateState {
  locked: boolean;
  /** The screens have been drawn in this run; after that they stay mounted while locked. */
  screensMounted: boolean;
  failures: number;
  status: GateStatus;
  /** When the app last went to the background, until it is back. */
  backgroundSince: number | null;
}

export type GateEvent =
  | { type: 'background'; at: number }
  | { type: 'active'; at: number; applies: boolean }
  | { type: 'asking' }
  | { type: 'answer'; outcome: LocalAuthOutcome }
  /** The login that the lock guarded is gone (logged out): there is nothing left to guard. */
  | { type: 'release' };

const OPEN: Omit<GateState, 'screensMounted'> = {
  locked: false,
  failures: 0,
  status: 'waiting',
  backgroundSince: null,
};

/** The gate at start: locked, before any screen is drawn, when the unlock guards a saved login. */
export const gateAtStart = (applies: boolean): GateState => ({
  ...OPEN,
  locked: applies,
  screensMounted: !applies,
});

const opened = (state: GateState): GateState =>
  !state.locked && state.screensMounted && state.failures === 0 && state.status === 'waiting'
    ? state
    : { ...state, ...OPEN, backgroundSince: state.backgroundSince, screensMounted: true };

export function gateReducer(state: GateState, event: GateEvent): GateState {
  switch (event.type) {
    case 'background':
      return state.backgroundSince === null ? { ...state, backgroundSince: event.at } : state;
    case 'active': {
      const since = state.backgroundSince;
      if (since === null) return state;
      const back = { ...state, backgroundSince: null };
      if (state.locked) {
        // Back while still locked: the prompt is shown again, unless it is still up.
        return state.status === 'asking' ? back : { ...back, status: 'waiting' };
      }
      if (!event.applies || event.at - since < LOCK_AFTER) return back;
      return { ...back, locked: true, failures: 0, status: 'waiting' };
    }
    case 'asking':
      return state.locked && state.status !== 'asking' ? { ...state, status: 'asking' } : state;
    case 'answer': {
      if (!state.locked) return state;
      const { outcome } = event;
      if (outcome === 'success') return opened(state);
      if (outcome === 'failed') return { ...state, status: 'failed', failures: state.failures + 1 };
      return { ...state, status: outcome };
    }
    case 'release':
      return opened(state);
  }
}

/** The lock screen's line for a state. */
export function gateMessage(state: GateState): string {
  switch (state.status) {
    case 'failed': {
      const left = MAX_FAILURES - state.failures;
      return left > 0 ? `验证未通过，还可尝试 ${left} 次` : '验证未通过';
    }
    case 'cancelled':
      return '已取消验证，点击“重试”再次验证';
    case 'unavailable':
      return '此设备未设置指纹、面容或锁屏密码，请使用密码登录';
    case 'error':
      return '暂时无法验证，请重试';
    default:
      return '请验证指纹、面容或锁屏密码以继续使用';
  }
}
