import type { Model } from './types';

export type ShowErrorState = Record<string, unknown>;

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
