import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { FrontBack } from '../../lib/components/toggleRules';
import { PageHeader } from '../../lib/components/PageHeader';
import type { StoredApplyRecord } from '../../protocol/recruitmentDecoders';
import type { ScreenProps } from '../../router/screenProps';
import { initialChoices, showPart, shownLabels, tapLabel, type Choices } from './evaluationRules';
import type { InterviewEvaluationParams } from '../../router/routeNames';
import { AdviceChoices } from './AdviceChoices';
import { EvaluationLabels } from './EvaluationLabels';
import { ManagerToggle } from './ManagerToggle';
import { PartSwitch } from './PartSwitch';
import { useEvaluationSend } from './useEvaluationSend';

/** An interviewer's evaluation of one applicant: a recommendation and rated labels. */
export default function InterviewEvaluation(props: ScreenProps<InterviewEvaluationParams>) {
  const { pageModel, dispatch, navigation, person } = props;
  const u = useWindowDimensions().width / 750;
  const record: StoredApplyRecord = person ?? {};
  const catalogue = pageModel.kestrova.evaluateLabel;
  const [choices, setChoices] = useState<Choices>(initialChoices);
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

  const _onLabel = (
    value: FrontBack,
    _showLevel: boolean,
    section: number | undefined,
    index: number | undefined,
  ) => setChoices((current) => tapLabel(current, catalogue, value, section ?? 0, index ?? 0));

  const lists = shownLabels(catalogue, choices.part);
  const labels = { choices, onLabel: _onLabel };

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
      <ScrollView contentContainerStyle={{ paddingBottom: 60 * u }}>
        <Text style={[styles.grey, { fontSize: 26 * u, margin: 30 * u, marginBottom: 10 * u }]}>
          面试建议
        </Text>
        <AdviceChoices
          advice={choices.advice}
          onChoose={(value) => setChoices((current) => ({ ...current, advice: value }))}
        />
        <View style={{ height: 16 * u, backgroundColor: '#f5f6f8' }} />
        <PartSwitch
          part={choices.part}
          onShow={(part) => setChoices((current) => showPart(current, part))}
        />
        <EvaluationLabels labels={lists.normal} section={0} {...labels} />
        <ManagerToggle
          open={choices.managerOpen}
          onToggle={() =>
            setChoices((current) => ({ ...current, managerOpen: !current.managerOpen }))
          }
        />
        {choices.managerOpen ? (
          <EvaluationLabels labels={lists.manage} section={1} {...labels} />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  grey: { color: '#86909c' },
  busy: { opacity: 0.5 },
});
