import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
import { config } from '../../config';
import { WxShareCard } from '../../lib/components/common/WxShare/WxShareCard';
import { Images } from '../../lib/components/Images';
import { getChangeRatio } from '../../lib/components/metrics';
import { PageHeader } from '../../lib/components/PageHeader';
import { rgbTranform } from '../../lib/components/rgbTranform';
import { pendingDraft } from '../../models/evaluationDraftEntries';
import { followUpOf } from '../../models/evaluationLoop';
import { USER_HAD_DELETE } from '../../models/kestrova';
import { sharesOf } from '../../models/colleagueShares';
import { isHR } from '../../models/user';
import type { Action, Dispatch } from '../../models/types';
import type { ScreenProps } from '../../router/screenProps';
import {
  displayedRecord,
  offersEvaluation,
  profileShare,
  requestedTab,
  stepsOf,
} from './detailRules';
import { InterviewHistory } from './InterviewHistory';
import {
  NO_FAILURES,
  notLoadedParts,
  PART_OF_FETCH,
  withFailed,
  type FailedParts,
} from './loadedParts';
import { NotLoaded } from './NotLoaded';
import { ColleagueEntry } from './ColleagueEntry';
import { ColleagueOpinions } from './ColleagueOpinions';
import { OfferFollowUp } from './OfferFollowUp';
import { PersonalInfo } from './PersonalInfo';
import { ProgressSteps } from './ProgressSteps';
import { TestResults } from './TestResults';
import type { ApplyRecordDetailParams } from '../../router/routeNames';

type TabRoute = { key: 'info' | 'results' | 'history'; title: string };

const TAB_ROUTES: TabRoute[] = [
  { key: 'info', title: '个人资料' },
  { key: 'results', title: '测评结果' },
  { key: 'history', title: '面试历史' },
];

const BAND = rgbTranform('#38baf7', '#1d8aef', 5);

/** One application: the applicant, the stage it is at, and the three tabs. */
export default function ApplyRecordDetail({
  pageModel,
  dispatch,
  navigation,
  person,
  toTabIndex,
  spreadOut,
}: ScreenProps<ApplyRecordDetailParams>) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(() => requestedTab(toTabIndex) ?? 0);
  // The record shown is the one the screen was opened with.
  const [applyRecordId] = useState(() => person?.applyRecordId);
  const [showRight, setShowRight] = useState(true);
  // The tabs ask for their data once the detail has come: a record that is gone then gets the
  // server's one alert, not one per tab, and a record opened from a link knows its applicant.
  const [tabsMayFetch, setTabsMayFetch] = useState(false);
  const [sharing, setSharing] = useState(false);

  const record = displayedRecord(pageModel.kestrova.persons, applyRecordId, person);
  const hr = isHR(pageModel.user);
  // An evaluation of this user that waits for a server stands for the one the record lacks.
  const draft = pendingDraft(
    pageModel.evaluationDrafts,
    applyRecordId,
    pageModel.user.userUniqueid,
  );

  // One round of fetches: the opening, then each "轻触重新加载". The fetches of a round share
  // one alert (without a network every one of them fails), and each part that never arrived
  // says so in its place.
  const [round, setRound] = useState<object>(() => ({}));
  const [failed, setFailed] = useState<FailedParts>(NO_FAILURES);
  const reload = useCallback(() => {
    setFailed(NO_FAILURES);
    setRound({});
  }, []);
  const fetchPart = useCallback<Dispatch>(
    <R,>(action: Action) => {
      const part = PART_OF_FETCH[action.type];
      if (part === undefined) return dispatch<R>(action);
      const payload = { ...(action.payload as object), alertScope: round };
      const done = dispatch<R>({ ...action, payload });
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
      } as Action),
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

  // What the applicant did with a sent offer or letter, for HR, once the record is known and
  // again whenever its status moves (a send, a withdrawal, the applicant's answer).
  const stage = record.applyRecordStateMap;
  const stageKey = `${stage?.name ?? ''}/${stage?.value ?? ''}`;
  useEffect(() => {
    if (hr && tabsMayFetch) dispatch({ type: 'offerTracking/fetch' });
  }, [dispatch, hr, tabsMayFetch, stageKey]);
  // The colleagues' verdicts, which the interview history shows beside the evaluations.
  useEffect(() => {
    if (hr && tabsMayFetch && applyRecordId !== undefined) {
      dispatch({ type: 'colleagueShares/fetch', payload: { applyRecordId } });
    }
  }, [dispatch, hr, tabsMayFetch, applyRecordId]);
  const colleagueShares = sharesOf(pageModel.colleagueShares, applyRecordId);

  // The evaluation screen sends the user back here with the tab to show.
  const [lastRequested, setLastRequested] = useState(toTabIndex);
  if (toTabIndex !== lastRequested) {
    setLastRequested(toTabIndex);
    const tab = requestedTab(toTabIndex);
    if (tab !== undefined) setIndex(tab);
  }

  const toback = useCallback(() => navigation.goBack(), [navigation]);

  const _openEvaluation = () => navigation.navigate('InterviewEvaluation', { person: record });

  const { steps, current } = stepsOf(record.applyRecordStateMap);
  const r = getChangeRatio() / 2;
  const orgName = typeof pageModel.user.orgName === 'string' ? pageModel.user.orgName : '';
  const share = useMemo(() => (sharing ? profileShare(record, config) : null), [sharing, record]);

  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => (
    <View style={styles.scene} testID={`detail-scene-${route.key}`}>
      {_renderTab(route)}
    </View>
  );

  const notLoaded = notLoadedParts(record, failed);

  const _renderTab = (route: TabRoute) => {
    if (notLoaded[route.key]) {
      return <NotLoaded onReload={reload} testID={`detail-not-loaded-${route.key}`} />;
    }
    switch (route.key) {
      case 'info':
        return <PersonalInfo record={record} isHr={hr} />;
      case 'results':
        return <TestResults record={record} dispatch={fetchPart} mayFetch={tabsMayFetch} />;
      case 'history':
        return (
          <>
            {hr ? <ColleagueOpinions shares={colleagueShares} /> : null}
            <InterviewHistory
              record={record}
              dispatch={fetchPart}
              mayFetch={tabsMayFetch}
              navigation={navigation}
              isHr={hr}
              userUniqueid={pageModel.user.userUniqueid}
              orgName={orgName}
              spreadOut={spreadOut === true}
              decisions={pageModel.connection?.readOnly !== true}
              pending={draft?.preview}
              followUp={followUpOf(
                pageModel.evaluationLoop,
                applyRecordId,
                pageModel.user.userUniqueid,
              )}
            />
          </>
        );
    }
  };

  const evaluation = showRight && offersEvaluation(record) && !draft;
  const shareable = showRight && hr;

  return (
    <View style={styles.page} testID="detail-screen">
      <PageHeader
        testID="detail-header"
        title={record.name ?? ''}
        onLeftPress={toback}
        lineStartColor="#38baf7"
        lineEndColor="#1d8aef"
        showRight={evaluation || shareable}
        rightComponent={
          <View style={styles.actions}>
            {evaluation ? (
              <Pressable
                testID="detail-evaluate"
                accessibilityRole="button"
                accessibilityLabel="面试评估"
                hitSlop={8}
                onPress={_openEvaluation}
                style={styles.action}
              >
                <Image source={Images['ms.png']} style={{ width: 44 * r, height: 44 * r }} />
              </Pressable>
            ) : null}
            {shareable ? (
              <Pressable
                testID="detail-share"
                accessibilityRole="button"
                accessibilityLabel="分享"
                hitSlop={8}
                onPress={() => setSharing(true)}
                style={styles.action}
              >
                <Image source={Images['zf.png']} style={{ width: 44 * r, height: 44 * r }} />
              </Pressable>
            ) : null}
          </View>
        }
      />
      <View style={styles.topLine} />
      <LinearGradient
        colors={BAND.colors}
        locations={BAND.locations}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={{ paddingTop: 24 * r, paddingBottom: 16 * r }}
      >
        <Text
          style={[styles.job, { fontSize: 32 * r, marginBottom: 24 * r }]}
          numberOfLines={1}
          testID="detail-job"
        >
          {`‘${record.job ?? ''}’`}
        </Text>
        <ProgressSteps steps={steps} current={current} />
      </LinearGradient>
      {hr && showRight ? (
        <OfferFollowUp
          applyRecordId={applyRecordId}
          name={record.name ?? ''}
          orgName={orgName}
          tracking={pageModel.offerTracking}
          dispatch={dispatch}
          actions={pageModel.connection?.readOnly !== true}
        />
      ) : null}
      {hr && showRight ? (
        <ColleagueEntry
          shares={colleagueShares}
          onPress={() => navigation.navigate('ColleagueShare', { person: record })}
        />
      ) : null}
      <TabView
        navigationState={{ index, routes: TAB_ROUTES }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        options={{
          info: { testID: 'detail-tab-info' },
          results: { testID: 'detail-tab-results' },
          history: { testID: 'detail-tab-history' },
        }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            testID="detail-tabs"
            activeColor="#1da9fc"
            inactiveColor="#5d6d81"
            indicatorStyle={styles.indicator}
            style={styles.tabBar}
          />
        )}
      />
      {share ? (
        <WxShareCard visible transparent onRequestClose={() => setSharing(false)} {...share} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f8' },
  scene: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { paddingHorizontal: 6 },
  topLine: { height: 1, backgroundColor: '#5ccaff' },
  job: { color: '#fff', textAlign: 'center', paddingHorizontal: 24 },
  tabBar: { backgroundColor: '#fff', elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: '#1da9fc', height: 2 },
});
