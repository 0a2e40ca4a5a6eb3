import { useEffect, useRef, useState } from 'react';
import { failureMessage, NETWORK_FAILED } from '../../config/failure';
import { WxShare } from '../../lib/components/common/WxShare';
import { alertFailure } from '../../models/alertFailure';
import type { Dispatch } from '../../models/types';
import type { LetterParams } from '../../router/routeNames';

/**
 * The letter's generation on the server, when it needs one, and whether the screen is still
 * there for the answers.
 */
export function useLetterGeneration(
  needsLetter: boolean,
  applyRecordId: LetterParams['applyRecordId'],
  dispatch: Dispatch,
) {
  const [letterReady, setLetterReady] = useState(!needsLetter);
  const [generating, setGenerating] = useState(needsLetter);
  // Why the letter could not be generated: the retry area's picture says which.
  const [unreachable, setUnreachable] = useState(false);
  const mounted = useRef(true);

  /** Has the server generate the letter; `generating` is set by the caller. */
  const generateLetter = async () => {
    try {
      await dispatch({
        type: 'offerInfo/addRejectLetter',
        payload: { applyRecordId },
      });
      if (mounted.current) setLetterReady(true);
    } catch (error) {
      if (!mounted.current) return;
      setUnreachable(failureMessage(error) === NETWORK_FAILED);
      alertFailure(error);
    } finally {
      if (mounted.current) setGenerating(false);
    }
  };

  const reAddRejectLetter = () => {
    setGenerating(true);
    void generateLetter();
  };

  useEffect(() => {
    mounted.current = true;
    // The state changes only once the server has answered.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (needsLetter) void generateLetter();
    return () => {
      mounted.current = false;
      // No share panel outlives its screen.
      WxShare.hide();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { letterReady, generating, unreachable, reAddRejectLetter, mounted };
}
