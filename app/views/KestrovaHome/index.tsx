import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  SectionList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Badge } from '../../lib/components/Badge';
import { Images } from '../../lib/components/Images';
import { getChangeRatio } from '../../lib/components/metrics';
import { PageHeader } from '../../lib/components/PageHeader';
import { useCalendarDay } from '../../lib/useCalendarDay';
import { PullToRefresh } from '../../platform/pullToRefresh';
import { isWaitingDays } from '../../protocol/waiting';
import { launchSplash } from '../../platform/splash';
import { isHR } from '../../models/user';
import type { ScreenProps } from '../../router/screenProps';
import { awaitingOf, type AwaitingRecord } from '../../models/evaluationLoop';
import { AwaitingChip } from './AwaitingChip';
import { AwaitingNote } from './AwaitingNote';
import { FreshnessBanner } from './FreshnessBanner';
import { ApplicantRow, type ApplyRecordRow } from './ApplicantRow';
import { HomeSearchBar } from './HomeSearchBar';
import { NoMatch } from './NoMatch';
import { StageChips } from './StageChips';
import { useHomeSearch } from './useHomeSearch';
import { useFollowUps } from './useFollowUps';

export const EMPTY_TEXT = '没有应聘者,哭晕了...';

const NO_RECORDS: ApplyRecordRow[] = [];

export default function KestrovaHome({ pageModel, dispatch, navigation }: ScreenProps) {
  const { width, height } = useWindowDimensions();
  const { kestrova } = pageModel;
  const orgid = pageModel.user.orgUniqueid;
  const unread = Number(pageModel.tweetNotReadInfo.recruitment) > 0;

  const todayPersons = kestrova.todaypersons;
  const historyPersons = kestrova.historyPersons ?? NO_RECORDS;
  const empty = kestrova.persons.length === 0;

  const { query, searched, setQuery, stage, setStage, shown, noMatch, clear, listRef } =
    useHomeSearch(todayPersons, historyPersons);
  // The interviews this user owes an evaluation for; a tap on their chip lists only them.
  const awaiting = awaitingOf(pageModel.evaluationLoop, pageModel.user.userUniqueid);
  const [awaitingOnly, setAwaitingOnly] = useState(false);
  const showAwaiting = awaitingOnly && awaiting !== null;
  const _toggleAwaiting = useCallback(() => {
    setStage(null);
    setAwaitingOnly((on) => !on);
  }, [setStage]);
  const _selectStage = useCallback(
    (chosen: string | null) => {
      setAwaitingOnly(false);
      setStage(chosen);
    },
    [setStage],
  );
  const today = useCalendarDay();
  // A saved state from elsewhere may hold anything here; the defaults hold then.
  const waitingDays = isWaitingDays(kestrova.waitingDays) ? kestrova.waitingDays : undefined;

  // HR reads on each row what the applicant did with a sent offer or letter.
  const followUps = useFollowUps(isHR(pageModel.user) ? pageModel.offerTracking : undefined);

  const readOnly = pageModel.connection.readOnly;
  // Opened offline on the saved list: a pull tries the login again, which refreshes on success.
  const _fetch = useCallback(() => {
    if (readOnly) dispatch({ type: 'app/retryLogin' });
    else dispatch({ type: 'kestrova/getApplyRecords', payload: { orgid } });
  }, [dispatch, orgid, readOnly]);

  useEffect(() => {
    launchSplash.hide();
    _fetch();
    // Fetch once when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The store's busy layer shows the fetch; the list's own spinner is never held.
  const _onRefresh = _fetch;

  const _onPressItem = useCallback(
    (record: ApplyRecordRow) => {
      // A row of "待我评估" opens the applicant as the list holds it, without the list's notes.
      const { interviewEndedAt: _ended, overdueHours: _late, ...person } = record as AwaitingRecord;
      navigation.navigate('ApplyRecordDetail', { person });
    },
    [navigation],
  );

  const sections = useMemo(
    () =>
      showAwaiting
        ? [{ key: 'awaiting', data: [...(awaiting ?? [])] as ApplyRecordRow[] }]
        : [
            { key: 'today', data: shown.todaypersons },
            { key: 'history', data: shown.historyPersons },
          ],
    [shown, showAwaiting, awaiting],
  );
  const awaitingChip =
    awaiting !== null && (awaiting.length > 0 || awaitingOnly) ? (
      <AwaitingChip count={awaiting.length} selected={awaitingOnly} onPress={_toggleAwaiting} />
    ) : null;

  const refreshControl = (
    <RefreshControl refreshing={false} onRefresh={_onRefresh} testID="home-refresh" />
  );

  return (
    <View style={styles.page} testID="home-screen">
      <PageHeader
        title="Kestrova"
        leftComponent={
          <Pressable
            style={styles.leftBox}
            testID="home-mine"
            accessibilityRole="button"
            accessibilityLabel="个人中心"
            onPress={() => navigation.navigate('Mine')}
          >
            <Image source={Images['个人中心.png']} style={styles.headerIcon} />
            {unread ? (
              <View style={styles.dot} testID="home-unread-dot">
                <Badge badge="" height={8} />
              </View>
            ) : null}
          </Pressable>
        }
        showRight
        rightImage={Images['nav-QRcode2.png']}
        rightAccessibilityLabel="笔试邀请"
        onRightPress={() => navigation.navigate('WrittenExamInvitation')}
      />
      <FreshnessBanner connection={pageModel.connection} />
      {empty ? null : (
        <>
          <HomeSearchBar value={query} onChange={setQuery} />
          <StageChips
            counts={shown.counts}
            selected={showAwaiting ? null : stage}
            onSelect={_selectStage}
            leading={awaitingChip}
          />
        </>
      )}
      <PullToRefresh onRefresh={_onRefresh} testID="home-pull">
        {empty ? (
          <ScrollView
            contentContainerStyle={styles.emptyPage}
            refreshControl={refreshControl}
            testID="home-empty"
          >
            <Image
              source={Images['defaultpage-09.png']}
              style={{ width: width * 0.4, height: height * 0.4 }}
              resizeMode="contain"
            />
            <Text style={styles.emptyText}>{EMPTY_TEXT}</Text>
          </ScrollView>
        ) : noMatch && !showAwaiting ? (
          <NoMatch refreshControl={refreshControl} onClear={clear} />
        ) : (
          <SectionList
            ref={listRef}
            testID="home-list"
            sections={sections}
            stickySectionHeadersEnabled={false}
            keyExtractor={(item, index) => `${item.applyRecordId ?? 'row'}-${index}`}
            renderItem={({ item, section }) => (
              <>
                <ApplicantRow
                  record={item}
                  onPress={_onPressItem}
                  today={today}
                  waitingDays={waitingDays}
                  query={searched}
                  followUp={followUps.get(String(item.applyRecordId))}
                />
                {section.key === 'awaiting' ? (
                  <AwaitingNote record={item as AwaitingRecord} />
                ) : null}
              </>
            )}
            renderSectionHeader={({ section }) =>
              section.key === 'history' && section.data.length > 0 ? <HistoryDivider /> : null
            }
            refreshControl={refreshControl}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.listContent}
            initialNumToRender={12}
            windowSize={7}
          />
        )}
      </PullToRefresh>
    </View>
  );
}

function HistoryDivider() {
  return (
    <View style={styles.divider} testID="home-history-divider">
      <Image source={Images['line.png']} style={styles.line} resizeMode="stretch" />
      <View style={styles.historyBox}>
        <Text style={styles.historyText}>历史</Text>
      </View>
    </View>
  );
}

const r = getChangeRatio() / 2;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f8' },
  leftBox: { flexDirection: 'row', alignItems: 'flex-start' },
  headerIcon: { width: 44 * r, height: 44 * r },
  dot: { marginLeft: -4 },
  listContent: { paddingBottom: 40 * r },
  emptyPage: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 24 * r, fontSize: 28 * r, color: '#86909c' },
  divider: {
    height: 80 * r,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20 * r,
  },
  line: { position: 'absolute', left: 0, right: 0, height: 2, width: '100%' },
  historyBox: {
    backgroundColor: '#fff',
    borderRadius: 20 * r,
    borderWidth: 1,
    borderColor: '#dcdfe6',
    paddingHorizontal: 24 * r,
    paddingVertical: 6 * r,
  },
  historyText: { fontSize: 24 * r, color: '#86909c' },
});
