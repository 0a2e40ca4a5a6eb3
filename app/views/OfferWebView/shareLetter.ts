import type { RefObject } from 'react';
import { WxShare } from '../../lib/components/common/WxShare';
import type { Dispatch } from '../../models/types';
import type { LetterKindName } from '../../protocol/offerTracking';
import { letterShare } from './letterShares';

export type LetterShare = {
  /** Which follow-up the share counts into. */
  track: LetterKindName;
  applyRecordId: string | number | undefined;
  /** The application's id as the letter's address has it. */
  id: string;
  orgName: string;
  dispatch: Dispatch;
  /** Whether the screen is still there when the token comes. */
  mounted: RefObject<boolean>;
};

/**
 * Each share is the applicant's own address, with a share token of its own. Without one (the
 * server could not give it) the plain address is shared: the letter still reaches them.
 */
export async function shareLetter({
  track,
  applyRecordId,
  id,
  orgName,
  dispatch,
  mounted,
}: LetterShare) {
  let shareToken: string | undefined;
  try {
    const token = await dispatch({
      type: 'offerTracking/share',
      payload: { applyRecordId, kind: track },
    });
    if (typeof token === 'string' && token !== '') shareToken = token;
  } catch {
    shareToken = undefined;
  }
  if (mounted.current) WxShare.show(letterShare(track)(id, orgName, shareToken));
}
