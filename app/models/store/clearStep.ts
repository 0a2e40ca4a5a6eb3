import type { Middleware } from 'redux';

export const CLEAR = 'ALL/CLEAR';
/** The slices that the logout step resets, in this order; the offer template holds salaries. */
export const CLEARED_MODELS = ['tweets', 'app', 'user', 'kestrova', 'offerInfo'] as const;

const isClear = (action: unknown) =>
  typeof action === 'object' && action !== null && 'type' in action && action.type === CLEAR;

/** The logout action becomes a reset of each cleared model that only the reducers see. */
export const clearStep: Middleware = () => (next) => (action) => {
  if (!isClear(action)) return next(action);
  for (const namespace of CLEARED_MODELS) next({ type: `${namespace}/reset` });
  return action;
};
