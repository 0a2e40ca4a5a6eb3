/*
 * Holds the input of a new share and carries out the sending in a fixed order: check the name,
 * create the share through `dispatch`, then open the WeChat panel. The card cannot come first,
 * because its address needs the token that the create returns.
 */
import { useState } from 'react';
import { config } from '../../config';
import { WxShare } from '../../lib/components/common/WxShare';
import { alertFailure } from '../../models/alertFailure';
import type { CreatePayload } from '../../models/colleagueShares';
import type { Dispatch } from '../../models/types';
import { alert } from '../../platform/alert';
import {
  COLLEAGUE_PAGE_PATH,
  COLLEAGUE_TOKEN_FIELD,
  VALIDITY_TEXTS,
  type ColleagueShareCreated,
  type HiddenPart,
  type ShareValidity,
} from '../../protocol/colleagueShares';
import { colleagueAddress } from './shareRules';

type Applicant = { applyRecordId: CreatePayload['applyRecordId'] | undefined; name: string };

/** The share being filled in, and its sending: a new share, then a WeChat card with its address. */
export function useShareForm(dispatch: Dispatch, { applyRecordId, name }: Applicant) {
  const [recipient, setRecipient] = useState('');
  // One of the offered validities, in hours; it is sent as it is and also picks the text on the
  // card.
  const [validHours, setValidHours] = useState<ShareValidity>(72);
  const [hidden, setHidden] = useState<HiddenPart[]>(['contact']);

  // The updater form works on the latest list, so two quick presses both count.
  const toggle = (part: HiddenPart) =>
    setHidden((parts) =>
      parts.includes(part) ? parts.filter((p) => p !== part) : [...parts, part],
    );

  const send = async () => {
    // A name of spaces alone becomes empty here and is refused like a missing one.
    const who = recipient.trim();
    if (who === '') {
      alert.alert('提示', '请填写同事的称呼');
      return;
    }
    if (applyRecordId === undefined) return;
    let created: ColleagueShareCreated;
    try {
      const payload: CreatePayload = { applyRecordId, recipient: who, validHours, hidden };
      created = await dispatch<ColleagueShareCreated>({ type: 'colleagueShares/create', payload });
    } catch (error) {
      // A failed create ends here: no card is shown, and the name stays in the field for another
      // try.
      alertFailure(error);
      return;
    }
    // Clears the name alone; the validity and hidden parts stay for the next share. The card below
    // still uses `who`.
    setRecipient('');
    WxShare.show({
      type: 'news',
      title: `请评估应聘者：${name}`,
      description: `${who}，请查看资料并给出意见（${VALIDITY_TEXTS[validHours]}内有效）`,
      uri: colleagueAddress(
        config.apiHost,
        COLLEAGUE_PAGE_PATH,
        COLLEAGUE_TOKEN_FIELD,
        created.shareToken,
      ),
      thumbImage: `${config.apiHost}/wxShare.png`,
    });
  };

  return { recipient, setRecipient, validHours, setValidHours, hidden, toggle, send };
}

export type ShareForm = ReturnType<typeof useShareForm>;
