import { draftPreview, type DraftRequest } from '../../models/evaluationDraftEntries';
import type { StoredApplyRecord } from '../../protocol/recruitmentDecoders';
import type { ScreenProps } from '../../router/screenProps';
import type { InterviewEvaluationParams } from '../../router/routeNames';

type Screen = Pick<ScreenProps<InterviewEvaluationParams>, 'pageModel' | 'dispatch' | 'navigation'>;

/** The ways back from a finished evaluation: sent, or kept on the device to be sent later. */
export function useHistoryReturn(
  { pageModel, dispatch, navigation }: Screen,
  record: StoredApplyRecord,
) {
  // Back to the history tab, where the user's own evaluation is shown opened.
  const backToHistory = (key: string) => {
    dispatch({
      type: 'nav/setParams',
      payload: { key, params: { toTabIndex: 2, spreadOut: true } },
    });
    navigation.goBack();
  };

  // With no server to reach, the evaluation is kept on the device and sent by itself later.
  const keepDraft = (request: DraftRequest, key: string) => {
    const catalogue = pageModel.kestrova.evaluateLabel;
    dispatch({
      type: 'evaluationDrafts/keep',
      payload: {
        request,
        applicantName: record.name ?? '',
        preview: draftPreview(request, catalogue, pageModel.user.loginUserInfo),
        keptAt: Date.now(),
      },
    });
    backToHistory(key);
  };

  return { backToHistory, keepDraft };
}
