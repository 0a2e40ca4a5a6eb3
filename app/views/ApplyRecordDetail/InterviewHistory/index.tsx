import { StyleSheet, View } from 'react-native';
import type { StoredApplyRecord } from '../../../protocol/recruitmentDecoders';
import type { Dispatch } from '../../../models/types';
import type { EvaluationPanel } from '../../../protocol/evaluationLoop';
import type { EvaluationRecord } from '../../../protocol/recruitment';
import type { ScreenNavigation } from '../../../router/createScreenNavigation';
import { DecisionBar } from './DecisionBar';
import { EmptyHistory } from './EmptyHistory';
import { FollowUp } from './FollowUp';
import { HistoryList } from './HistoryList';
import { useHistoryFetches } from './useHistoryFetches';

interface Props {
  record: StoredApplyRecord;
  dispatch: Dispatch;
  /** false until the detail screen has the record's detail. */
  mayFetch: boolean;
  navigation: ScreenNavigation;
  isHr: boolean;
  userUniqueid: string | null;
  orgName: string;
  /** Set after an evaluation: the user's own items start open. */
  spreadOut: boolean;
  /** Off while the app shows its saved data offline: nothing can be sent then. */
  decisions?: boolean;
  /** The user's own evaluation that waits for a server, shown above the others. */
  pending?: EvaluationRecord;
  /** Who is still awaited and the panel line, when the server has said. */
  followUp?: EvaluationPanel;
}

/** The interview evaluations of the application, and HR's decision bar under them. */
export function InterviewHistory({
  record,
  dispatch,
  mayFetch,
  navigation,
  isHr,
  userUniqueid,
  orgName,
  spreadOut,
  decisions = true,
  pending,
  followUp,
}: Props) {
  const { applyRecordId } = record;
  const history = record.historyEvaluation?.history ?? [];
  useHistoryFetches(dispatch, mayFetch, applyRecordId, history.length);

  const awaited =
    followUp && applyRecordId !== undefined ? (
      <FollowUp
        panel={followUp}
        applyRecordId={applyRecordId}
        dispatch={dispatch}
        isHr={isHr}
        actions={decisions}
      />
    ) : null;
  const followed = followUp ? followUp.pending.length > 0 || followUp.panel !== null : false;
  return (
    <View style={styles.page} testID="interview-history">
      {history.length > 0 || pending || followed ? (
        <HistoryList
          history={history}
          awaited={awaited}
          pending={pending}
          spreadOut={spreadOut}
          userUniqueid={userUniqueid}
        />
      ) : (
        <EmptyHistory />
      )}
      {isHr && decisions ? (
        <DecisionBar record={record} orgName={orgName} navigation={navigation} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
