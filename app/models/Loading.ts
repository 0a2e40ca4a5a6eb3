import type { Model } from './types';

export interface LoadingState {
  showLoading: boolean;
}

const initial: LoadingState = { showLoading: false };

/** One busy flag for the whole app; the root draws the loading layer while it is set. */
const Loading: Model<LoadingState> = {
  namespace: 'Loading',
  state: initial,
  reducers: {
    show: (state) => (state.showLoading ? state : { showLoading: true }),
    hide: (state) => (state.showLoading ? { showLoading: false } : state),
    reset: (state) => (state.showLoading ? initial : state),
  },
};

export default Loading;
