/*
 * Defines a model whose slice is an open record: one reducer merges a payload's fields into it,
 * the other sets `ERROR` alone.
 */
import type { Model } from './types';
import type { ShowErrorState } from './sliceStates';

export type { ShowErrorState } from './sliceStates';

/** What the error model's reducers are dispatched with. */
export interface ShowErrorReducers {
  showError: ShowErrorState | undefined;
  sessionError: { message?: unknown } | undefined;
}

declare module './types' {
  interface ModelPayloads {
    showError: ShowErrorReducers;
  }
}

const showError: Model<ShowErrorState, ShowErrorReducers> = {
  namespace: 'showError',
  state: {},
  reducers: {
    showError: (state, { payload }) =>
      payload && typeof payload === 'object' ? { ...state, ...payload } : state,
    // Without a payload `ERROR` becomes undefined, which replaces an earlier message.
    sessionError: (state, { payload }) => ({ ...state, ERROR: payload?.message }),
  },
};

export default showError;
