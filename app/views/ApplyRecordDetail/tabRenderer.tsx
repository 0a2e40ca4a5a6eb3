/*
 * Binds the record, the fetch state and the navigation into a function that draws a tab by its
 * part name.
 */
import type { ScreenNavigation } from '../../router/createScreenNavigation';
import { DetailTab } from './DetailTab';
import type { DetailRecord } from './useDetailRecord';
import type { useDetailFetches } from './useDetailFetches';
import { notLoadedParts, type DetailPart } from './loadedParts';

type Fetches = ReturnType<typeof useDetailFetches>;

/** Draws one tab of the detail from the record and the state of its fetches. */
export function tabRenderer(
  shown: DetailRecord,
  { tabsMayFetch, failed, reload, fetchPart }: Fetches,
  navigation: ScreenNavigation,
  spreadOut: boolean | undefined,
) {
  // Worked out once per call, so tabs drawn by the returned function agree on what is missing. A
  // caller must build a new renderer when the record or the failures change.
  const notLoaded = notLoadedParts(shown.record, failed);
  const renderTab = (part: DetailPart) => (
    <DetailTab
      part={part}
      notLoaded={notLoaded[part]}
      onReload={reload}
      shares={shown.colleagueShares}
      record={shown.record}
      dispatch={fetchPart}
      mayFetch={tabsMayFetch}
      navigation={navigation}
      isHr={shown.hr}
      userUniqueid={shown.userUniqueid}
      orgName={shown.orgName}
      spreadOut={spreadOut === true}
      decisions={shown.actions}
      pending={shown.draft?.preview}
      followUp={shown.followUp}
    />
  );
  // The tabs receive fetchPart as their dispatch, so actions they send go through the fetch hook's
  // function. An undefined spreadOut reaches them as false.
  return renderTab;
}
