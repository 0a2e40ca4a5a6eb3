import { useRef, useState, type RefObject } from 'react';
import type { WebPageViewHandle } from '../../lib/components/WebPageView';
import { alertFailure } from '../../models/alertFailure';
import { alert } from '../../platform/alert';
import type { Dispatch } from '../../models/types';
import type { LetterKind } from './letterKind';
import { shareLetter } from './shareLetter';

type Letter = {
  kind: LetterKind;
  copy: { applyRecordId: string | number | undefined; name: string; orgName: string };
  id: string;
  shownShare: boolean;
  dispatch: Dispatch;
  mounted: RefObject<boolean>;
};

/** Sends the letter after a confirmation, then shares it; a sent letter is only shared. */
export function useLetterSend({ kind, copy, id, shownShare, dispatch, mounted }: Letter) {
  const [showShare, setShowShare] = useState(shownShare);
  const [hadSendEmail, setHadSendEmail] = useState(false);
  const page = useRef<WebPageViewHandle>(null);
  const { applyRecordId, orgName } = copy;
  const _doShare = () =>
    shareLetter({ track: kind.track, applyRecordId, id, orgName, dispatch, mounted });

  const _alertEnsure = async () => {
    if (hadSendEmail) {
      void _doShare();
      return;
    }
    try {
      await dispatch({ type: kind.sendAction, payload: { applyRecordId: copy.applyRecordId } });
    } catch (error) {
      alertFailure(error);
      return;
    }
    // The list and the detail show the new status without a busy layer.
    dispatch({
      type: 'kestrova/getApplyRecordDetail',
      payload: { applyRecordId: copy.applyRecordId, showLoading: false },
    });
    if (!mounted.current) return;
    // The page drops its "not sent yet" note once it is loaded again.
    page.current?.reload();
    setHadSendEmail(true);
    setShowShare(true);
    alert.alert('【提示】', kind.sentQuestion, [
      { text: '是', style: 'destructive', onPress: () => void _doShare() },
      { text: '否', style: 'cancel' },
    ]);
  };

  const toShare = () => {
    if (showShare) {
      void _doShare();
      return;
    }
    alert.alert(kind.confirmTitle, kind.confirmMessage(copy.name), [
      { text: '是', style: 'destructive', onPress: () => void _alertEnsure() },
      { text: '否', style: 'cancel' },
    ]);
  };

  return { showShare, hadSendEmail, page, toShare };
}
