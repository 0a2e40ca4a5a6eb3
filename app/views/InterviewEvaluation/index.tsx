/*
 * Ties the screen together: it owns the choices, requests the label catalogue on opening, and
 * gives the same choices to the form that edits them and to the hook that sends them. The
 * catalogue reaches the form through the page model, not as a result of the dispatch. The header's
 * right button starts the send and its text is dimmed while one is running.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageHeader } from '../../lib/components/PageHeader';
import type { StoredApplyRecord } from '../../protocol/recruitmentDecoders';
import type { ScreenProps } from '../../router/screenProps';
import { initialChoices, type Choices } from './evaluationRules';
import type { InterviewEvaluationParams } from '../../router/routeNames';
import { EvaluationForm } from './EvaluationForm';
import { useEvaluationSend } from './useEvaluationSend';

/** An interviewer's evaluation of one applicant: a recommendation and rated labels. */
export default function InterviewEvaluation(props: ScreenProps<InterviewEvaluationParams>) {
  const { pageModel, dispatch, navigation, person } = props;
  // Without a person the record is empty: the header shows no name and the request's ids are
  // undefined.
  const record: StoredApplyRecord = person ?? {};
  const [choices, setChoices] = useState<Choices>(initialChoices);
  // Called on each render with the current choices, so a press on the header sends what is then
  // shown.
  const { busy, complete } = useEvaluationSend(props, record, choices);

  useEffect(() => {
    dispatch({
      type: 'kestrova/getEvaluateLabel',
      payload: { organizationId: pageModel.user.orgUniqueid },
    });
    // The catalogue is asked for once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toback = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <View style={styles.page} testID="evaluation-screen">
      <PageHeader
        testID="evaluation-header"
        title="面试评估"
        bottomTitle={record.name ?? ''}
        onLeftPress={toback}
        showRight
        rightText="完成"
        rightAccessibilityLabel="完成"
        onRightPress={() => void complete()}
        rightTextStyle={busy ? styles.busy : undefined}
      />
      <EvaluationForm
        catalogue={pageModel.kestrova.evaluateLabel}
        choices={choices}
        setChoices={setChoices}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  busy: { opacity: 0.5 },
});
