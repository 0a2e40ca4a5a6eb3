import type { Model } from './types';
import type { ShowErrorState } from './sliceStates';

export type { ShowErrorState } from './sliceStates';

const showError: Model<ShowErrorState> = {
  namespace: 'showError',
  state: {},
  reducers: {
    showError: (state, { payload }) =>
      payload && typeof payload === 'object' ? { ...state, ...payload } : state,
    sessionError: (state, { payload }) => ({ ...state, ERROR: payload?.message }),
  },
};

export default showError;
