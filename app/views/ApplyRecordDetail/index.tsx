import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { config } from '../../config';
import { WxShareCard } from '../../lib/components/common/WxShare/WxShareCard';
import { pendingDraft } from '../../models/evaluationDraftEntries';
import { followUpOf } from '../../models/evaluationLoop';
import { sharesOf } from '../../models/colleagueShares';
import { isHR } from '../../models/user';
import type { ScreenProps } from '../../router/screenProps';
import { displayedRecord, offersEvaluation, profileShare } from './detailRules';
import { DetailHeader } from './DetailHeader';
import { DetailTab } from './DetailTab';
import { DetailTabs } from './DetailTabs';
import { JobBand } from './JobBand';
import { notLoadedParts, type DetailPart } from './loadedParts';
import { HrPanels } from './HrPanels';
import { useDetailFetches } from './useDetailFetches';
import { useRequestedTab } from './useRequestedTab';
import type { ApplyRecordDetailParams } from '../../router/routeNames';

/** One application: the applicant, the stage it is at, and the three tabs. */
export default function ApplyRecordDetail(props: ScreenProps<ApplyRecordDetailParams>) {
  const { pageModel, dispatch, navigation, person, toTabIndex, spreadOut } = props;
  const [index, setIndex] = useRequestedTab(toTabIndex);
  // The record shown is the one the screen was opened with.
  const [applyRecordId] = useState(() => person?.applyRecordId);
  const [sharing, setSharing] = useState(false);

  const record = displayedRecord(pageModel.kestrova.persons, applyRecordId, person);
  const hr = isHR(pageModel.user);
  const { userUniqueid } = pageModel.user;
  // An evaluation of this user that waits for a server stands for the one the record lacks.
  const draft = pendingDraft(pageModel.evaluationDrafts, applyRecordId, userUniqueid);
  const stage = record.applyRecordStateMap;
  const detail = { dispatch, navigation, applyRecordId, hr, stage };
  const { showRight, tabsMayFetch, failed, reload, fetchPart } = useDetailFetches(detail);
  const colleagueShares = sharesOf(pageModel.colleagueShares, applyRecordId);

  const toback = useCallback(() => navigation.goBack(), [navigation]);
  const orgName = typeof pageModel.user.orgName === 'string' ? pageModel.user.orgName : '';
  const share = useMemo(() => (sharing ? profileShare(record, config) : null), [sharing, record]);
  const notLoaded = notLoadedParts(record, failed);
  const actions = pageModel.connection?.readOnly !== true;

  const _renderTab = (part: DetailPart) => (
    <DetailTab
      part={part}
      notLoaded={notLoaded[part]}
      onReload={reload}
      shares={colleagueShares}
      record={record}
      dispatch={fetchPart}
      mayFetch={tabsMayFetch}
      navigation={navigation}
      isHr={hr}
      userUniqueid={userUniqueid}
      orgName={orgName}
      spreadOut={spreadOut === true}
      decisions={actions}
      pending={draft?.preview}
      followUp={followUpOf(pageModel.evaluationLoop, applyRecordId, userUniqueid)}
    />
  );

  const evaluation = showRight && offersEvaluation(record) && !draft;
  const shareable = showRight && hr;

  return (
    <View style={styles.page} testID="detail-screen">
      <DetailHeader
        title={record.name ?? ''}
        onBack={toback}
        evaluation={evaluation}
        shareable={shareable}
        onEvaluate={() => navigation.navigate('InterviewEvaluation', { person: record })}
        onShare={() => setSharing(true)}
      />
      <View style={styles.topLine} />
      <JobBand job={record.job} stage={stage} />
      {hr && showRight ? (
        <HrPanels
          applyRecordId={applyRecordId}
          name={record.name ?? ''}
          orgName={orgName}
          tracking={pageModel.offerTracking}
          dispatch={dispatch}
          actions={actions}
          shares={colleagueShares}
          onColleagues={() => navigation.navigate('ColleagueShare', { person: record })}
        />
      ) : null}
      <DetailTabs index={index} onIndexChange={setIndex} renderTab={_renderTab} />
      {share ? (
        <WxShareCard visible transparent onRequestClose={() => setSharing(false)} {...share} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f8' },
  topLine: { height: 1, backgroundColor: '#5ccaff' },
});
