/*
 * Runs the send from check to outcome: it refuses without a recommendation, builds the request,
 * dispatches it, and on success returns to the record below and reloads it. On failure it raises
 * an alert, which offers to keep the request as a draft if the network failed. A ref guards
 * against overlapping sends, while busy serves the display.
 */
import { useRef, useState } from 'react';
import { failureMessage, NETWORK_FAILED } from '../../config/failure';
import { alertFailure } from '../../models/alertFailure';
import type { StoredApplyRecord } from '../../protocol/recruitmentDecoders';
import { alert } from '../../platform/alert';
import type { ScreenProps } from '../../router/screenProps';
import type { InterviewEvaluationParams } from '../../router/routeNames';
import { evaluationRequest, keyBelowTop, type Choices } from './evaluationRules';
import { useHistoryReturn } from './useHistoryReturn';

type Screen = Pick<ScreenProps<InterviewEvaluationParams>, 'pageModel' | 'dispatch' | 'navigation'>;

/** Sends the evaluation once per press, keeping it as a draft when the server is out of reach. */
export function useEvaluationSend(screen: Screen, record: StoredApplyRecord, choices: Choices) {
  const { pageModel, dispatch } = screen;
  const { backToHistory, keepDraft } = useHistoryReturn(screen, record);
  // The send's own in-flight flag: a second press while it runs sends nothing, whatever
  // else shows or hides the loading layer meanwhile.
  const sending = useRef(false);
  // State alone could not guard the send, since a second press before the next render would still
  // read the old value.
  const [busy, setBusy] = useState(false);

  const complete = async () => {
    if (choices.advice === -1) {
      alert.alert('提示', '请选择面试建议', [{ text: '确定' }]);
      return;
    }
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    const key = keyBelowTop(pageModel.nav);
    const { userUniqueid } = pageModel.user;
    // Copying the checked advice into a new object gives it a type without -1, as
    // evaluationRequest requires.
    const chosen = { ...choices, advice: choices.advice };
    const request = evaluationRequest(chosen, record, userUniqueid ?? '', key);
    try {
      const result = await dispatch({
        type: 'kestrova/completeInterviewEvaluation',
        payload: request,
      });
      // Any other result leaves the user on the screen; the finally block still ends the send.
      if (result !== 'SUCCESS') return;
      backToHistory(key);
      dispatch({
        type: 'kestrova/getApplyRecordDetail',
        payload: { applyRecordId: record.applyRecordId },
      });
    } catch (error) {
      // The draft keeps the request and key built for this send, so choices changed later do not
      // alter it.
      const later =
        failureMessage(error) === NETWORK_FAILED
          ? [{ text: '稍后自动提交', onPress: () => keepDraft(request, key) }]
          : [];
      alertFailure(error, [{ text: '确定' }, ...later]);
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };

  return { busy, complete };
}
