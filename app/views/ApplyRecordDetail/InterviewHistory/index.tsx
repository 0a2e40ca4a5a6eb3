import { useEffect } from 'react';
import { FlatList, Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Images } from '../../../lib/components/Images';
import type { StoredApplyRecord } from '../../../protocol/recruitmentDecoders';
import type { Dispatch } from '../../../models/types';
import type { EvaluationPanel } from '../../../protocol/evaluationLoop';
import type { EvaluationRecord } from '../../../protocol/recruitment';
import type { ScreenNavigation } from '../../../router/createScreenNavigation';
import { DecisionBar } from './DecisionBar';
import { EvaluationItem } from './EvaluationItem';
import { FollowUp } from './FollowUp';
import { startsExpanded } from './historyRules';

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
  const width = useWindowDimensions().width;
  const { applyRecordId } = record;

  useEffect(() => {
    if (!mayFetch || applyRecordId === undefined) return;
    dispatch({ type: 'kestrova/getPinggu', payload: { applyRecordId } });
  }, [dispatch, mayFetch, applyRecordId]);

  const history = record.historyEvaluation?.history ?? [];
  // Asked again when the history changes: one's own evaluation may open the panel line.
  useEffect(() => {
    if (!mayFetch || applyRecordId === undefined) return;
    dispatch({ type: 'evaluationLoop/getPanel', payload: { applyRecordId } });
  }, [dispatch, mayFetch, applyRecordId, history.length]);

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
        <FlatList
          testID="interview-history-list"
          data={history}
          ListHeaderComponent={
            <>
              {awaited}
              {pending ? (
                <EvaluationItem
                  entry={pending}
                  startOpen={startsExpanded(pending, spreadOut, userUniqueid)}
                  note="待提交"
                  testID="evaluation-pending"
                />
              ) : null}
            </>
          }
          keyExtractor={(entry, i) => `${entry.inviter}-${entry.evaluatedonetime}-${i}`}
          renderItem={({ item, index }) => (
            <EvaluationItem
              entry={item}
              startOpen={startsExpanded(item, spreadOut, userUniqueid)}
              testID={`evaluation-${index}`}
            />
          )}
          contentContainerStyle={styles.list}
        />
      ) : (
        <View style={styles.flex} testID="interview-history-empty">
          <Image
            source={Images['defaultpage-15.png']}
            style={{
              width: width * 0.4,
              height: width * 0.4,
              marginTop: width * 0.3,
              alignSelf: 'center',
            }}
            resizeMode="contain"
          />
        </View>
      )}
      {isHr && decisions ? (
        <DecisionBar record={record} orgName={orgName} navigation={navigation} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  list: { paddingBottom: 20 },
});
