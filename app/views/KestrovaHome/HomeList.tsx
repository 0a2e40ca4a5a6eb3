import { memo, useCallback, type ReactElement, type RefObject } from 'react';
import {
  SectionList,
  StyleSheet,
  type RefreshControlProps,
  type SectionListRenderItemInfo,
} from 'react-native';
import { getChangeRatio } from '../../lib/components/metrics';
import type { AwaitingRecord } from '../../models/evaluationLoop';
import { ApplicantRow, type ApplyRecordRow } from './ApplicantRow';
import { AwaitingNote } from './AwaitingNote';
import { HistoryDivider } from './HistoryDivider';
import type { HomeSection } from './useHomeSections';
import type { RowNotes } from './useRowNotes';

interface Props {
  listRef: RefObject<SectionList<ApplyRecordRow> | null>;
  sections: HomeSection[];
  /** The query the sections were narrowed by, "" for none. */
  query: string;
  notes: RowNotes;
  onPressItem: (record: ApplyRecordRow) => void;
  refreshControl: ReactElement<RefreshControlProps>;
}

// A row is known by its record, not by its place: a refresh that brings a new applicant or
// moves one to the history would otherwise replace every row below, with a tap landing on one.
// The interviews awaiting the user may name one record twice (two rounds), so their place
// stays in their keys.
const keyOf = (item: ApplyRecordRow, index: number) => {
  const id = item.applyRecordId;
  if (id === undefined || id === null) return `row-${index}`;
  return 'interviewEndedAt' in item ? `${id}-${index}` : String(id);
};

const sectionHeader = ({ section }: { section: HomeSection }) =>
  section.key === 'history' && section.data.length > 0 ? <HistoryDivider /> : null;

/** The applicants' rows, today's first, the earlier ones under "历史". */
function HomeListView({ listRef, sections, query, notes, onPressItem, refreshControl }: Props) {
  const renderItem = useCallback(
    ({ item, section }: SectionListRenderItemInfo<ApplyRecordRow, HomeSection>) => (
      <>
        <ApplicantRow
          record={item}
          onPress={onPressItem}
          today={notes.today}
          waitingDays={notes.waitingDays}
          query={query}
          followUp={notes.followUps.get(String(item.applyRecordId))}
        />
        {section.key === 'awaiting' ? <AwaitingNote record={item as AwaitingRecord} /> : null}
      </>
    ),
    [onPressItem, notes, query],
  );
  return (
    <SectionList
      ref={listRef}
      testID="home-list"
      sections={sections}
      stickySectionHeadersEnabled={false}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderSectionHeader={sectionHeader}
      refreshControl={refreshControl}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.listContent}
      initialNumToRender={12}
      // Rows past the screen are added about a screenful at a time, each batch a short task.
      maxToRenderPerBatch={6}
      windowSize={7}
    />
  );
}

export const HomeList = memo(HomeListView);

const r = getChangeRatio() / 2;

const styles = StyleSheet.create({
  listContent: { paddingBottom: 40 * r },
});
