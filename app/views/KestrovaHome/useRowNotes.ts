import { useMemo } from 'react';
import { useCalendarDay } from '../../lib/useCalendarDay';
import type { FollowUpLine } from '../../models/offerFollowUp';
import type { RootState } from '../../models/rootState';
import { isHR } from '../../models/user';
import { isWaitingDays, type WaitingDays } from '../../protocol/waiting';
import { useFollowUps } from './useFollowUps';

/** What every row reads besides its record; the same object while none of it changes. */
export interface RowNotes {
  /** The start of the current calendar day. */
  today: number;
  waitingDays: WaitingDays | undefined;
  /** For HR, what each applicant did with a sent offer or letter, by record id. */
  followUps: ReadonlyMap<string, FollowUpLine[]>;
}

/** The notes for the rows of `kestrova` (the list drawn, which may trail the store's). */
export function useRowNotes(
  kestrova: RootState['kestrova'],
  user: RootState['user'],
  offerTracking: RootState['offerTracking'],
): RowNotes {
  const today = useCalendarDay();
  // A saved state from elsewhere may hold anything here; the defaults hold then.
  const saved = isWaitingDays(kestrova.waitingDays) ? kestrova.waitingDays : undefined;
  // Every reply brings the marks anew: the same marks keep the rows as they are.
  const warn = saved?.warn;
  const alarm = saved?.alarm;
  const waitingDays = useMemo(
    () => (warn === undefined || alarm === undefined ? undefined : { warn, alarm }),
    [warn, alarm],
  );
  const followUps = useFollowUps(isHR(user) ? offerTracking : undefined);
  return useMemo(() => ({ today, waitingDays, followUps }), [today, waitingDays, followUps]);
}
