/*
 * Composes the home screen from hooks that each own one concern and passes their results to the
 * header, the filters and one of three bodies. The store's list is deferred first, and search,
 * sections and row notes are all built from that deferred copy, so they agree with the rows on
 * screen. Search feeds the awaiting filter, and both feed the sections. One refresh callback
 * serves the opening fetch, the pull wrapper and the refresh control in each body.
 */
import { useDeferredValue, useMemo } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { PullToRefresh } from '../../platform/pullToRefresh';
import type { ScreenProps } from '../../router/screenProps';
import type { ApplyRecordRow } from './ApplicantRow';
import { EmptyHome } from './EmptyHome';
import { FreshnessBanner } from './FreshnessBanner';
import { HomeFilters } from './HomeFilters';
import { HomeHeader } from './HomeHeader';
import { HomeList } from './HomeList';
import { NoMatch } from './NoMatch';
import { useAwaitingFilter } from './useAwaitingFilter';
import { useHomeFetch } from './useHomeFetch';
import { useHomeSearch } from './useHomeSearch';
import { useHomeSections } from './useHomeSections';
import { useOpenApplicant } from './useOpenApplicant';
import { useRowNotes } from './useRowNotes';

export { EMPTY_TEXT } from './EmptyHome';

/**
 * One shared array, because a fresh `[]` on each render would change the inputs of
 * `useHomeSearch`, which would narrow the lists and warm the index again every time.
 */
const NO_RECORDS: ApplyRecordRow[] = [];

export default function KestrovaHome({ pageModel, dispatch, navigation }: ScreenProps) {
  // A new list is drawn in a render of its own after the one that takes the reply in, which
  // gives way to input and paint as it goes: a long list never holds up a frame in one piece.
  const kestrova = useDeferredValue(pageModel.kestrova);
  const search = useHomeSearch(kestrova.todaypersons, kestrova.historyPersons ?? NO_RECORDS);
  // Takes `setStage` from the search so that the chip and the stages exclude each other: toggling
  // the chip clears the stage, and choosing a stage turns the chip off.
  const awaiting = useAwaitingFilter(pageModel.evaluationLoop, pageModel.user, search.setStage);
  const sections = useHomeSections(search.shown, awaiting);
  const notes = useRowNotes(kestrova, pageModel.user, pageModel.offerTracking);
  const onRefresh = useHomeFetch(pageModel.user, pageModel.connection, dispatch);
  const onPressItem = useOpenApplicant(navigation);
  // Memoised so that the bodies receive the same element until the callback changes.
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={false} onRefresh={onRefresh} testID="home-refresh" />,
    [onRefresh],
  );
  // Tested on the unfiltered records: a search that finds nobody must lead to `NoMatch`, with the
  // filters still on screen to undo it.
  const empty = kestrova.persons.length === 0;
  // The order matters. No records at all comes first; `NoMatch` follows only while the awaited
  // interviews are not shown, because those come from the evaluation loop and not from the search.
  // A search without hits therefore does not hide them.
  let body;
  if (empty) body = <EmptyHome refreshControl={refreshControl} />;
  else if (search.noMatch && !awaiting.shown)
    body = <NoMatch refreshControl={refreshControl} onClear={search.clear} />;
  else
    body = (
      <HomeList
        listRef={search.listRef}
        sections={sections}
        query={search.searched}
        notes={notes}
        onPressItem={onPressItem}
        refreshControl={refreshControl}
      />
    );
  // `Number` makes a missing notice count NaN, and NaN > 0 is false, so no dot is shown then.
  return (
    <View style={styles.page} testID="home-screen">
      <HomeHeader
        navigation={navigation}
        unread={Number(pageModel.tweetNotReadInfo.recruitment) > 0}
      />
      <FreshnessBanner connection={pageModel.connection} />
      {empty ? null : (
        <HomeFilters
          query={search.query}
          onQuery={search.setQuery}
          counts={search.shown.counts}
          stage={search.stage}
          awaiting={awaiting}
        />
      )}
      <PullToRefresh onRefresh={onRefresh} testID="home-pull">
        {body}
      </PullToRefresh>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f8' },
});
