import { useState } from 'react';
import { pendingDraft } from '../../models/evaluationDraftEntries';
import { followUpOf } from '../../models/evaluationLoop';
import { sharesOf } from '../../models/colleagueShares';
import type { RootState } from '../../models/rootState';
import { isHR } from '../../models/user';
import type { StoredApplyRecord } from '../../protocol/recruitmentDecoders';
import { displayedRecord } from './detailRules';

/** What the detail shows of its record, and what the user may do with it. */
export function useDetailRecord(pageModel: RootState, person: StoredApplyRecord | undefined) {
  // The record shown is the one the screen was opened with.
  const [applyRecordId] = useState(() => person?.applyRecordId);
  const record = displayedRecord(pageModel.kestrova.persons, applyRecordId, person);
  const { userUniqueid } = pageModel.user;
  return {
    applyRecordId,
    record,
    userUniqueid,
    hr: isHR(pageModel.user),
    stage: record.applyRecordStateMap,
    // An evaluation of this user that waits for a server stands for the one the record lacks.
    draft: pendingDraft(pageModel.evaluationDrafts, applyRecordId, userUniqueid),
    orgName: pageModel.user.orgName ?? '',
    actions: pageModel.connection?.readOnly !== true,
    colleagueShares: sharesOf(pageModel.colleagueShares, applyRecordId),
    followUp: followUpOf(pageModel.evaluationLoop, applyRecordId, userUniqueid),
  };
}

export type DetailRecord = ReturnType<typeof useDetailRecord>;
