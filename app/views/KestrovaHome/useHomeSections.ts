/*
 * Chooses what the home list draws: one section of awaited interviews while that chip takes
 * effect, otherwise today's and the earlier applicants as narrowed by the search.
 */
import { useMemo } from 'react';
import type { SectionListData } from 'react-native';
import type { FilteredLists } from '../../lib/search/filterLists';
import type { ApplyRecordRow } from './ApplicantRow';
import type { AwaitingFilter } from './useAwaitingFilter';

export type HomeSection = SectionListData<ApplyRecordRow>;

/** The list's sections: today's and the earlier applicants, or only those awaiting the user. */
export function useHomeSections(
  shown: FilteredLists<ApplyRecordRow>,
  filter: AwaitingFilter,
): HomeSection[] {
  // The filter object is new on each render, so its fields are taken out to serve as stable memo
  // inputs.
  const { shown: awaitingOnly, awaiting } = filter;
  // The awaited list is read-only and is copied into the mutable array that a section expects.
  // Both ordinary sections are kept even when one has no rows.
  return useMemo(
    () =>
      awaitingOnly
        ? [{ key: 'awaiting', data: [...(awaiting ?? [])] as ApplyRecordRow[] }]
        : [
            { key: 'today', data: shown.todaypersons },
            { key: 'history', data: shown.historyPersons },
          ],
    [shown, awaitingOnly, awaiting],
  );
}
