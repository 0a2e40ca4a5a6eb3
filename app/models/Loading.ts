import type { Model } from './types';
import type { LoadingState } from './sliceStates';

export type { LoadingState } from './sliceStates';

const initial: LoadingState = { showLoading: false };

/** What the busy layer says while a call has moved to the backup server. */
export const BACKUP_TEXT = '正在连接备用服务器…';

const countOf = (payload: unknown): number => {
  const calls = (payload as { calls?: unknown } | null)?.calls;
  return typeof calls === 'number' && Number.isInteger(calls) && calls > 0 ? calls : 0;
};

/** One busy flag for the whole app; the root draws the loading layer while it is set. */
const Loading: Model<LoadingState> = {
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
