import { useCallback } from 'react';
import type { AwaitingRecord } from '../../models/evaluationLoop';
import type { ScreenNavigation } from '../../router/createScreenNavigation';
import type { ApplyRecordRow } from './ApplicantRow';

/** Opens the applicant of a tapped row. */
export function useOpenApplicant(navigation: ScreenNavigation) {
  return useCallback(
    (record: ApplyRecordRow) => {
      // A row of "待我评估" opens the applicant as the list holds it, without the list's notes.
      const { interviewEndedAt: _ended, overdueHours: _late, ...person } = record as AwaitingRecord;
      navigation.navigate('ApplyRecordDetail', { person });
    },
    [navigation],
  );
}
