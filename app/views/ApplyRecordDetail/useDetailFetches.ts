import { useCallback, useEffect, useState } from 'react';
import { USER_HAD_DELETE } from '../../models/kestrova';
import type { Dispatch, StoreAction } from '../../models/types';
import type { ApplyRecordStateMap } from '../../protocol/recruitment';
import type { StoredApplyRecord } from '../../protocol/recruitmentDecoders';
import type { ScreenNavigation } from '../../router/createScreenNavigation';
import { NO_FAILURES, PART_OF_FETCH, withFailed, type FailedParts } from './loadedParts';
import { useHrFollowUps } from './useHrFollowUps';

type Detail = {
  dispatch: Dispatch;
  navigation: ScreenNavigation;
  applyRecordId: StoredApplyRecord['applyRecordId'];
  hr: boolean;
  /** The record's status, so that HR's offer tracking follows each move of it. */
  stage: ApplyRecordStateMap | undefined;
};

/**
 * The detail's fetches, in rounds: the opening, then each "轻触重新加载". The fetches of a round
 * share one alert (without a network every one of them fails), and each part that never
 * arrived says so in its place.
 */
export function useDetailFetches({ dispatch, navigation, applyRecordId, hr, stage }: Detail) {
  const [showRight, setShowRight] = useState(true);
  // The tabs ask for their data once the detail has come: a record that is gone then gets the
  // server's one alert, not one per tab, and a record opened from a link knows its applicant.
  const [tabsMayFetch, setTabsMayFetch] = useState(false);
  const [round, setRound] = useState<object>(() => ({}));
  const [failed, setFailed] = useState<FailedParts>(NO_FAILURES);
  const reload = useCallback(() => {
    setFailed(NO_FAILURES);
    setRound({});
  }, []);
  const fetchPart = useCallback<Dispatch>(
    <R>(action: StoreAction) => {
      const part = PART_OF_FETCH[action.type];
      if (part === undefined) return dispatch<R>(action);
      const given = 'payload' in action ? action.payload : undefined;
      const payload = { ...(given as object), alertScope: round };
      // Each part's fetch takes the round's `alertScope` beside its own payload.
      const done = dispatch<R>({ ...action, payload } as StoreAction);
      Promise.resolve(done).catch(() => setFailed((f) => withFailed(f, part)));
      return done;
    },
    [dispatch, round],
  );

  useEffect(() => {
    const id = applyRecordId;
    if (id === undefined) return;
    Promise.resolve(
      fetchPart({
        type: 'kestrova/getApplyRecordDetail',
        payload: { applyRecordId: id, navigation },
        usePromise: true,
      }),
    )
      .then((result) => {
        if (result === USER_HAD_DELETE) setShowRight(false);
        else setTabsMayFetch(true);
      })
      // The model has shown the round's alert; the part says it did not load.
      .catch(() => undefined);
    // The record is fetched once per round, for the record the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [round]);

  useHrFollowUps(dispatch, hr && tabsMayFetch, applyRecordId, stage);

  return { showRight, tabsMayFetch, failed, reload, fetchPart };
}
