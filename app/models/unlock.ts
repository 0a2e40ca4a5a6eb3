import { alert } from '../platform/alert';
import { localAuth } from '../platform/localAuth';
import type { AppState } from './app';
import type { Action, Model, OpsOf, Saga } from './types';
import type { UserState } from './user';
import type { UnlockState } from './sliceStates';

export type { UnlockState } from './sliceStates';

export const initialUnlockState: UnlockState = { users: [], locked: false };

export const UNLOCK_SETTING_TEXT = '生物识别解锁';
export const TURN_ON_PROMPT = '验证身份以开启生物识别解锁';
export const TURNED_ON_TEXT = '已开启生物识别解锁';
export const NO_OWNER_CHECK_TEXT = '此设备未设置指纹、面容或锁屏密码，无法开启生物识别解锁';
export const TURN_ON_REFUSED_TEXT = '验证未通过，未开启生物识别解锁';

/** The slices that say whether the unlock guards the app (a part of the whole state). */
export interface UnlockView {
  app?: Partial<AppState> | null;
  user?: Partial<UserState> | null;
  unlock?: Partial<UnlockState> | null;
}

const userOf = (state: UnlockView | undefined): string | null => {
  const id = state?.user?.userUniqueid;
  return typeof id === 'string' && id !== '' ? id : null;
};

/** Whether the logged-in (or last logged-in) user asked for the unlock on this device. */
export function unlockWanted(state: UnlockView | undefined): boolean {
  const id = userOf(state);
  const users = state?.unlock?.users;
  return id !== null && Array.isArray(users) && users.includes(id);
}

/**
 * Whether the unlock guards the app now: the user asked for it and the device holds a login
 * that opens the user's data (a logged-out device shows only the login screen).
 */
export function unlockApplies(state: UnlockView | undefined): boolean {
  const app = state?.app;
  return unlockWanted(state) && Boolean(app?.userId) && Boolean(app?.password);
}

/** What the unlock model's reducers are dispatched with. */
export interface UnlockReducers {
  set: { userUniqueid?: unknown; on?: unknown };
  /** Whether the lock screen covers the app now. */
  setLocked: boolean;
}

export interface UnlockEffects {
  turnOn: undefined;
  turnOff: undefined;
}

declare module './types' {
  interface ModelPayloads {
    unlock: UnlockReducers & UnlockEffects;
  }
}

function set(state: UnlockState, { payload }: Action<UnlockReducers['set']>) {
  const id = payload?.userUniqueid;
  if (typeof id !== 'string' || id === '' || typeof payload?.on !== 'boolean') return state;
  const has = state.users.includes(id);
  if (payload.on === has) return state;
  const users = payload.on ? [...state.users, id] : state.users.filter((u) => u !== id);
  return { ...state, users };
}

function setLocked(state: UnlockState, { payload }: Action<UnlockReducers['setLocked']>) {
  if (typeof payload !== 'boolean' || payload === state.locked) return state;
  return { ...state, locked: payload };
}

/** Whether the lock screen covers the app now. */
export const isLocked = (state: { unlock?: Partial<UnlockState> | null } | undefined): boolean =>
  state?.unlock?.locked === true;

export function restoreUnlockState(saved: unknown): UnlockState {
  const users = (saved as { users?: unknown } | null)?.users;
  if (!Array.isArray(users)) return initialUnlockState;
  return {
    users: users.filter((u): u is string => typeof u === 'string' && u !== ''),
    locked: false,
  };
}

let turningOn = false;

function* turnOnFor(
  id: string,
  { call, put }: Pick<OpsOf<UnlockReducers>, 'call' | 'put'>,
): Saga<void> {
  const available: boolean = yield call(localAuth.isAvailable);
  if (!available) {
    alert.alert('提示', NO_OWNER_CHECK_TEXT);
    return;
  }
  const outcome: string = yield call(localAuth.authenticate, TURN_ON_PROMPT);
  if (outcome === 'success') {
    yield put({ type: 'set', payload: { userUniqueid: id, on: true } });
    alert.toast(TURNED_ON_TEXT);
  } else if (outcome === 'failed' || outcome === 'unavailable' || outcome === 'error') {
    alert.alert('提示', outcome === 'unavailable' ? NO_OWNER_CHECK_TEXT : TURN_ON_REFUSED_TEXT);
  }
}

const unlock: Model<UnlockState, UnlockReducers, UnlockEffects> = {
  namespace: 'unlock',
  state: initialUnlockState,
  reducers: { set, setLocked },
  restore: restoreUnlockState,
  persist: { save: ({ users }) => ({ users }) },
  effects: {
    /** Turns the unlock on once the phone has shown that it can check its owner, and did. */
    *turnOn(_action, { call, put, select }) {
      const id: string | null = yield select(userOf);
      // A second tap while the phone's prompt is up asks nothing more.
      if (!id || turningOn) return;
      turningOn = true;
      try {
        yield* turnOnFor(id, { call, put });
      } finally {
        turningOn = false;
      }
    },
    *turnOff(_action, { put, select }) {
      const id: string | null = yield select(userOf);
      if (id) yield put({ type: 'set', payload: { userUniqueid: id, on: false } });
    },
  },
};

export default unlock;
