/*
 * Composes the detail screen of one application. The page model and the route's person become one
 * shown record, whose id, role and stage drive the fetches; record and fetches together then feed
 * the tab renderer. The screen itself keeps just the tab index and whether the share card is open.
 * Actions in the header either navigate with the record or open that card.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { config } from '../../config';
import { WxShareCard } from '../../lib/components/common/WxShare/WxShareCard';
import type { ScreenProps } from '../../router/screenProps';
import { offersEvaluation, profileShare } from './detailRules';
import { DetailHeader } from './DetailHeader';
import { DetailTabs } from './DetailTabs';
import { JobBand } from './JobBand';
import { HrPanels } from './HrPanels';
import { useDetailFetches } from './useDetailFetches';
import { useDetailRecord } from './useDetailRecord';
import { useRequestedTab } from './useRequestedTab';
import { tabRenderer } from './tabRenderer';
import type { ApplyRecordDetailParams } from '../../router/routeNames';

/** One application: the applicant, the stage it is at, and the three tabs. */
export default function ApplyRecordDetail(props: ScreenProps<ApplyRecordDetailParams>) {
  const { pageModel, dispatch, navigation, person, toTabIndex, spreadOut } = props;
  const [index, setIndex] = useRequestedTab(toTabIndex);
  const [sharing, setSharing] = useState(false);
  const shown = useDetailRecord(pageModel, person);
  const { applyRecordId, record, hr, stage } = shown;
  // Takes values worked out by useDetailRecord, so that hook has to run first.
  const fetches = useDetailFetches({ dispatch, navigation, applyRecordId, hr, stage });
  const renderTab = tabRenderer(shown, fetches, navigation, spreadOut);
  // Gates the header's evaluation and share buttons as well as the HR panels; each of them adds
  // its own condition.
  const { showRight } = fetches;

  const toback = useCallback(() => navigation.goBack(), [navigation]);
  // Null while the card is closed, which also keeps it unmounted below. If the record changes
  // while the card is open, the share is rebuilt from the new fields.
  const share = useMemo(() => (sharing ? profileShare(record, config) : null), [sharing, record]);

  // The evaluation button needs three things at once: showRight, a record that offers an
  // evaluation, and no draft. The HR panels need both hr and showRight.
  return (
    <View style={styles.page} testID="detail-screen">
      <DetailHeader
        title={record.name ?? ''}
        onBack={toback}
        evaluation={showRight && offersEvaluation(record) && !shown.draft}
        shareable={showRight && hr}
        onEvaluate={() => navigation.navigate('InterviewEvaluation', { person: record })}
        onShare={() => setSharing(true)}
      />
      <View style={styles.topLine} />
      <JobBand job={record.job} stage={stage} />
      {hr && showRight ? (
        <HrPanels
          applyRecordId={applyRecordId}
          name={record.name ?? ''}
          orgName={shown.orgName}
          tracking={pageModel.offerTracking}
          dispatch={dispatch}
          actions={shown.actions}
          shares={shown.colleagueShares}
          onColleagues={() => navigation.navigate('ColleagueShare', { person: record })}
        />
      ) : null}
      <DetailTabs index={index} onIndexChange={setIndex} renderTab={renderTab} />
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
