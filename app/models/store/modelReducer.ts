import type { Reducer, UnknownAction } from 'redux';
import type { Model } from '../types';

/**
 * Throws away the saved server data that a screen draws (applicants, notices, an offer template)
 * but never the login, nor evaluations kept to be sent (the user's own work, read back field by
 * field): used when that data keeps breaking the screens.
 */
export const DISCARD_DATA = 'ALL/DISCARD_DATA';
export const DISCARDED_MODELS: readonly string[] = [
  'kestrova',
  'tweets',
  'tweetNotReadInfo',
  'offerInfo',
];

/** A model's reducers as one redux reducer; unknown names leave the slice as it is. */
export function modelReducer(model: Model): Reducer<Model['state'], UnknownAction> {
  const prefix = `${model.namespace}/`;
  const discarded = DISCARDED_MODELS.includes(model.namespace);
  return (state = model.state, action) => {
    if (action.type === DISCARD_DATA) return discarded ? model.state : state;
    if (typeof action.type !== 'string' || !action.type.startsWith(prefix)) return state;
    const reducer = model.reducers?.[action.type.slice(prefix.length)];
    return reducer ? reducer(state, action) : state;
  };
}
