import { useDispatch } from 'react-redux';
import type { Dispatch } from '../models/types';

/**
 * The store's dispatch for a screen that reads the store itself, taking the app's actions only.
 * The store's completion step makes every dispatch give back a promise, which react-redux's own
 * type of the dispatch does not know.
 */
export const useStoreDispatch = (): Dispatch => useDispatch() as unknown as Dispatch;
