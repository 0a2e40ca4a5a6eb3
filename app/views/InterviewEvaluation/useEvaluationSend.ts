import { useRef, useState } from 'react';
import { failureMessage, NETWORK_FAILED } from '../../config/failure';
import { alertFailure } from '../../models/alertFailure';
import { draftPreview, type DraftRequest } from '../../models/evaluationDraftEntries';
import type { StoredApplyRecord } from '../../protocol/recruitmentDecoders';
import { alert } from '../../platform/alert';
import type { ScreenProps } from '../../router/screenProps';
import type { InterviewEvaluationParams } from '../../router/routeNames';
import { evaluationRequest, keyBelowTop, type Choices } from './evaluationRules';

type Screen = Pick<ScreenProps<InterviewEvaluationParams>, 'pageModel' | 'dispatch' | 'navigation'>;

/** Sends the evaluation once per press, keeping it as a draft when the server is out of reach. */
export function useEvaluationSend(
  { pageModel, dispatch, navigation }: Screen,
  record: StoredApplyRecord,
  choices: Choices,
) {
  const { userUniqueid } = pageModel.user;
  const catalogue = pageModel.kestrova.evaluateLabel;
  // The send's own in-flight flag: a second press while it runs sends nothing, whatever
  // else shows or hides the loading layer meanwhile.
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);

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

  const complete = async () => {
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

  return { busy, complete };
}
