import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { failureMessage, NETWORK_FAILED } from '../../config/failure';
import { Images } from '../../lib/components/Images';
import { LabelToggle } from '../../lib/components/LabelToggle';
import type { FrontBack } from '../../lib/components/toggleRules';
import { PageHeader } from '../../lib/components/PageHeader';
import { alertFailure } from '../../models/alertFailure';
import { draftPreview, type DraftRequest } from '../../models/evaluationDraftEntries';
import type { StoredApplyRecord } from '../../protocol/recruitmentDecoders';
import { alert } from '../../platform/alert';
import type { EvaluationLabel } from '../../protocol/recruitment';
import type { ScreenProps } from '../../router/screenProps';
import {
  ADVICE_CHOICES,
  chosenState,
  evaluationRequest,
  initialChoices,
  keyBelowTop,
  showPart,
  shownLabels,
  tapLabel,
  type Choices,
  type Part,
} from './evaluationRules';
import type { InterviewEvaluationParams } from '../../router/routeNames';

/** An interviewer's evaluation of one applicant: a recommendation and rated labels. */
export default function InterviewEvaluation({
  pageModel,
  dispatch,
  navigation,
  person,
}: ScreenProps<InterviewEvaluationParams>) {
  const u = useWindowDimensions().width / 750;
  const record: StoredApplyRecord = person ?? {};
  const { orgUniqueid, userUniqueid } = pageModel.user;
  const catalogue = pageModel.kestrova.evaluateLabel;
  const [choices, setChoices] = useState<Choices>(initialChoices);
  // The send's own in-flight flag: a second press while it runs sends nothing, whatever
  // else shows or hides the loading layer meanwhile.
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    dispatch({ type: 'kestrova/getEvaluateLabel', payload: { organizationId: orgUniqueid } });
    // The catalogue is asked for once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toback = useCallback(() => navigation.goBack(), [navigation]);

  // Back to the history tab, where the user's own evaluation is shown opened.
  const _backToHistory = (key: string) => {
    dispatch({
      type: 'nav/setParams',
      payload: { key, params: { toTabIndex: 2, spreadOut: true } },
    });
    navigation.goBack();
  };

  // With no server to reach, the evaluation is kept on the device and sent by itself later.
  const _keepDraft = (request: DraftRequest, key: string) => {
    dispatch({
      type: 'evaluationDrafts/keep',
      payload: {
        request,
        applicantName: record.name ?? '',
        preview: draftPreview(request, catalogue, pageModel.user.loginUserInfo),
        keptAt: Date.now(),
      },
    });
    _backToHistory(key);
  };

  const _complete = async () => {
    if (choices.advice === -1) {
      alert.alert('提示', '请选择面试建议', [{ text: '确定' }]);
      return;
    }
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    const key = keyBelowTop(pageModel.nav);
    const request = evaluationRequest(
      { ...choices, advice: choices.advice },
      record,
      userUniqueid ?? '',
      key,
    );
    try {
      const result = await dispatch({
        type: 'kestrova/completeInterviewEvaluation',
        payload: request,
      });
      if (result !== 'SUCCESS') return;
      _backToHistory(key);
      dispatch({
        type: 'kestrova/getApplyRecordDetail',
        payload: { applyRecordId: record.applyRecordId },
      });
    } catch (error) {
      const later =
        failureMessage(error) === NETWORK_FAILED
          ? [{ text: '稍后自动提交', onPress: () => _keepDraft(request, key) }]
          : [];
      alertFailure(error, [{ text: '确定' }, ...later]);
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };

  const _onLabel = (
    value: FrontBack,
    _showLevel: boolean,
    section: number | undefined,
    index: number | undefined,
  ) => setChoices((current) => tapLabel(current, catalogue, value, section ?? 0, index ?? 0));

  const lists = shownLabels(catalogue, choices.part);
  const showLevel = choices.part === 'ability';

  const _renderLabels = (labels: EvaluationLabel[], section: number) => (
    <View
      style={[styles.labels, { paddingHorizontal: 28 * u }]}
      testID={`evaluation-labels-${section}`}
    >
      {labels.map((label, index) => (
        <LabelToggle
          key={`${section}-${label.sid}-${index}`}
          testID={`evaluation-label-${label.sid}`}
          labelname={label.name}
          showLevel={showLevel}
          rowSection={section}
          rowIndex={index}
          frontBack={chosenState(choices, label.sid)}
          frontBackLabelItemSelected={_onLabel}
          style={{ width: 210 * u }}
        />
      ))}
    </View>
  );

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
        onRightPress={() => void _complete()}
        rightTextStyle={busy ? styles.busy : undefined}
      />
      <ScrollView contentContainerStyle={{ paddingBottom: 60 * u }}>
        <Text style={[styles.grey, { fontSize: 26 * u, margin: 30 * u, marginBottom: 10 * u }]}>
          面试建议
        </Text>
        <View style={[styles.row, { paddingHorizontal: 30 * u, paddingVertical: 16 * u }]}>
          {ADVICE_CHOICES.map(([value, text]) => {
            const chosen = choices.advice === value;
            return (
              <Pressable
                key={value}
                testID={`evaluation-advice-${value}`}
                accessibilityRole="radio"
                accessibilityLabel={text}
                accessibilityState={{ checked: chosen }}
                onPress={() => setChoices((current) => ({ ...current, advice: value }))}
                style={[styles.row, styles.advice]}
              >
                <Image
                  source={Images[chosen ? 'kk2.png' : 'kk.png']}
                  style={{ width: 32 * u, height: 32 * u, marginRight: 8 * u }}
                />
                <Text style={{ fontSize: 26 * u, color: chosen ? '#2c80c3' : '#414141' }}>
                  {text}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <View style={{ height: 16 * u, backgroundColor: '#f5f6f8' }} />
        <View style={[styles.switch, { margin: 30 * u, height: 64 * u, borderRadius: 32 * u }]}>
          {(['ability', 'traits'] as Part[]).map((part) => {
            const shown = choices.part === part;
            const text = part === 'ability' ? '能力评估' : '特质评估';
            const label = (
              <Text style={{ fontSize: 26 * u, color: shown ? '#fff' : '#1d8aef' }}>{text}</Text>
            );
            return (
              <Pressable
                key={part}
                testID={`evaluation-part-${part}`}
                accessibilityRole="tab"
                accessibilityLabel={text}
                accessibilityState={{ selected: shown }}
                onPress={() => setChoices((current) => showPart(current, part))}
                style={styles.flex}
              >
                {shown ? (
                  <LinearGradient
                    colors={['#38baf7', '#1d8aef']}
                    start={{ x: 0, y: 0 }}
                    end={{ x: 1, y: 0 }}
                    style={[styles.partFill, { borderRadius: 32 * u }]}
                  >
                    {label}
                  </LinearGradient>
                ) : (
                  <View style={styles.partFill}>{label}</View>
                )}
              </Pressable>
            );
          })}
        </View>
        {_renderLabels(lists.normal, 0)}
        <Pressable
          testID="evaluation-manager-toggle"
          accessibilityRole="button"
          accessibilityState={{ expanded: choices.managerOpen }}
          onPress={() =>
            setChoices((current) => ({ ...current, managerOpen: !current.managerOpen }))
          }
          style={[styles.row, styles.center, { paddingVertical: 24 * u }]}
        >
          <Image
            source={Images[choices.managerOpen ? 'up.png' : 'down.png']}
            style={{ width: 28 * u, height: 16 * u, marginRight: 10 * u }}
          />
          <Text style={{ fontSize: 24 * u, color: '#1d8aef' }}>
            {choices.managerOpen ? '收起更多管理维度评估' : '展开更多管理维度评估'}
          </Text>
        </Pressable>
        {choices.managerOpen ? _renderLabels(lists.manage, 1) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { justifyContent: 'center' },
  flex: { flex: 1 },
  grey: { color: '#86909c' },
  advice: { flex: 1 },
  switch: { flexDirection: 'row', borderWidth: 1, borderColor: '#1d8aef', overflow: 'hidden' },
  partFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  labels: { flexDirection: 'row', flexWrap: 'wrap' },
  busy: { opacity: 0.5 },
});
