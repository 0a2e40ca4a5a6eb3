import type { ServerReached } from '../config/serverStatus';
import type { Action, ActionsOf, Model, WatcherEffect } from './types';
import type { ConnectionState } from './sliceStates';

export type { ConnectionState } from './sliceStates';

export const initialConnectionState: ConnectionState = {
  listUpdatedAt: null,
  refreshedThisRun: false,
  server: null,
  offline: false,
  readOnly: false,
};

const changed = (state: ConnectionState, next: Partial<ConnectionState>): ConnectionState =>
  (Object.keys(next) as (keyof ConnectionState)[]).every((key) => state[key] === next[key])
    ? state
    : { ...state, ...next };

/** What the connection model's reducers are dispatched with. */
export interface ConnectionReducers {
  served: { server?: ServerReached } | undefined;
  listRefreshed: { at?: number } | undefined;
  offlineStart: undefined;
  online: undefined;
  reset: undefined;
}

export interface ConnectionEffects {
  watchListReplies: never;
}

declare module './types' {
  interface ModelPayloads {
    connection: ConnectionReducers;
  }
}

function served(state: ConnectionState, { payload }: Action<ConnectionReducers['served']>) {
  const server = payload?.server;
  if (server === 'unreachable') return changed(state, { offline: true });
  if (server === 'primary' || server === 'backup')
    return changed(state, { server, offline: false });
  return state;
}

/** Fresh list replies arrive as the recruitment model's `init`. */
const watchListReplies: WatcherEffect<ActionsOf<ConnectionReducers>> = [
  function* ({ take, put }) {
    while (true) {
      yield take('kestrova/init');
      yield put({ type: 'listRefreshed', payload: { at: Date.now() } });
    }
  },
  { type: 'watcher' },
];

const connection: Model<ConnectionState, ConnectionReducers, ConnectionEffects> = {
  namespace: 'connection',
  state: initialConnectionState,
  reducers: {
    served,
    listRefreshed: (state, { payload }) =>
      typeof payload?.at === 'number'
        ? { ...state, listUpdatedAt: payload.at, refreshedThisRun: true, offline: false }
        : state,
    offlineStart: (state) => changed(state, { offline: true, readOnly: true }),
    online: (state) => changed(state, { readOnly: false }),
    reset: (state) => changed(state, { readOnly: false, refreshedThisRun: false, server: null }),
  },
  effects: { watchListReplies },
  // Only the time of the last list is worth keeping: the rest is about this run.
  persist: { save: (slice) => ({ listUpdatedAt: slice.listUpdatedAt }) },
  restore: (saved) => {
    const at = (saved as { listUpdatedAt?: unknown } | null)?.listUpdatedAt;
    return {
      ...initialConnectionState,
      listUpdatedAt: typeof at === 'number' && Number.isFinite(at) ? at : null,
    };
  },
};

export default connection;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The banner under the home header, or '' when what is shown is fresh from the primary server:
 * the time of the saved list until a refresh succeeds in this run, the backup server while it
 * serves, and "离线" once no server could be reached.
 */
export function freshnessText(state: ConnectionState, now: Date = new Date()): string {
  const parts: string[] = [];
  if (state.offline || state.readOnly) parts.push('离线');
  const stale = !state.refreshedThisRun || state.offline || state.readOnly;
  if (state.listUpdatedAt !== null && (stale || state.server === 'backup')) {
    const at = new Date(state.listUpdatedAt);
    const sameDay =
      at.getFullYear() === now.getFullYear() &&
      at.getMonth() === now.getMonth() &&
      at.getDate() === now.getDate();
    const time = `${two(at.getHours())}:${two(at.getMinutes())}`;
    parts.push(
      `数据更新于 ${sameDay ? time : `${at.getMonth() + 1}-${two(at.getDate())} ${time}`}`,
    );
  }
  if (state.server === 'backup' && !state.offline) parts.push('备用服务器');
  return parts.join(' · ');
}
