import type { RefObject } from 'react';
import { WxShare } from '../../lib/components/common/WxShare';
import type { Dispatch } from '../../models/types';
import type { LetterKind } from './letterKind';
import { letterShare } from './letterShares';

export type Letter = {
  kind: LetterKind;
  copy: { applyRecordId: string | number | undefined; name: string; orgName: string };
  id: string;
  dispatch: Dispatch;
  mounted: RefObject<boolean>;
};

/**
 * Each share is the applicant's own address, with a share token of its own. Without one (the
 * server could not give it) the plain address is shared: the letter still reaches them.
 */
export async function shareLetter({ kind, copy, id, dispatch, mounted }: Letter) {
  let shareToken: string | undefined;
  try {
    const token = await dispatch({
      type: 'offerTracking/share',
      payload: { applyRecordId: copy.applyRecordId, kind: kind.track },
    });
    if (typeof token === 'string' && token !== '') shareToken = token;
  } catch {
    shareToken = undefined;
  }
  if (mounted.current) WxShare.show(letterShare(kind.track)(id, copy.orgName, shareToken));
}
