import { useEffect } from 'react';
import type { Dispatch } from '../../models/types';
import type { ApplyRecordStateMap } from '../../protocol/recruitment';
import type { StoredApplyRecord } from '../../protocol/recruitmentDecoders';

/** HR's panels above the tabs: asked for once an HR user's record has come. */
export function useHrFollowUps(
  dispatch: Dispatch,
  ready: boolean,
  applyRecordId: StoredApplyRecord['applyRecordId'],
  stage: ApplyRecordStateMap | undefined,
) {
  const stageKey = `${stage?.name ?? ''}/${stage?.value ?? ''}`;
  // What the applicant did with a sent offer or letter, for HR, once the record is known and
  // again whenever its status moves (a send, a withdrawal, the applicant's answer).
  useEffect(() => {
    if (ready) dispatch({ type: 'offerTracking/fetch' });
  }, [dispatch, ready, stageKey]);
  // The colleagues' verdicts, which the interview history shows beside the evaluations.
  useEffect(() => {
    if (ready && applyRecordId !== undefined) {
      dispatch({ type: 'colleagueShares/fetch', payload: { applyRecordId } });
    }
  }, [dispatch, ready, applyRecordId]);
}
