import { useEffect } from 'react';
import type { Dispatch } from '../../../models/types';
import type { StoredApplyRecord } from '../../../protocol/recruitmentDecoders';

/** The evaluations of the application, and who of its panel is still awaited. */
export function useHistoryFetches(
  dispatch: Dispatch,
  mayFetch: boolean,
  applyRecordId: StoredApplyRecord['applyRecordId'],
  historyLength: number,
) {
  useEffect(() => {
    if (!mayFetch || applyRecordId === undefined) return;
    dispatch({ type: 'kestrova/getPinggu', payload: { applyRecordId } });
  }, [dispatch, mayFetch, applyRecordId]);

  // Asked again when the history changes: one's own evaluation may open the panel line.
  useEffect(() => {
    if (!mayFetch || applyRecordId === undefined) return;
    dispatch({ type: 'evaluationLoop/getPanel', payload: { applyRecordId } });
  }, [dispatch, mayFetch, applyRecordId, historyLength]);
}
