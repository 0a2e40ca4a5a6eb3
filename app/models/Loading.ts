import type { Model } from './types';
import type { LoadingState } from './sliceStates';

export type { LoadingState } from './sliceStates';

const initial: LoadingState = { showLoading: false };

/** What the busy layer says while a call has moved to the backup server. */
export const BACKUP_TEXT = '正在连接备用服务器…';

const countOf = (payload: { calls?: unknown } | undefined): number => {
  const calls = payload?.calls;
  return typeof calls === 'number' && Number.isInteger(calls) && calls > 0 ? calls : 0;
};

/** What the busy layer's reducers are dispatched with. */
export interface LoadingReducers {
  show: undefined;
  hide: undefined;
  reset: undefined;
  /** The count of calls waiting for the backup server, as the service client reports it. */
  backup: { calls?: unknown } | undefined;
}

declare module './types' {
  interface ModelPayloads {
    Loading: LoadingReducers;
  }
}

/** One busy flag for the whole app; the root draws the loading layer while it is set. */
const Loading: Model<LoadingState, LoadingReducers> = {
  namespace: 'Loading',
  state: initial,
  reducers: {
    show: (state) => (state.showLoading ? state : { ...state, showLoading: true }),
    hide: (state) => (state.showLoading ? { ...state, showLoading: false } : state),
    reset: (state) => (state.showLoading || state.backupCalls ? initial : state),
    backup: (state, { payload }) => {
      const calls = countOf(payload);
      if ((state.backupCalls ?? 0) === calls) return state;
      if (calls === 0) return { showLoading: state.showLoading };
      return { ...state, backupCalls: calls };
    },
  },
};

export default Loading;
