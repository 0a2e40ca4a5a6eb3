import type { Dispatch } from '../../models/types';
import { alert } from '../../platform/alert';

export const withdrawMessage = (name: string) =>
  `\n是否确认撤回给 ${name} 的offer？\n\n（撤回后应聘者打开offer将看到"此 offer 已撤回"，应聘者回到面试阶段。）`;

/** Asks before an offer is taken back; the applicant then goes back to the interview stage. */
export function askWithdraw(dispatch: Dispatch, name: string, applyRecordId: number | string) {
  return () =>
    alert.alert('【撤回offer】', withdrawMessage(name), [
      {
        text: '是',
        style: 'destructive',
        onPress: () => {
          dispatch({
            type: 'offerTracking/withdraw',
            payload: { applyRecordId },
          }).catch(() => undefined);
        },
      },
      { text: '否', style: 'cancel' },
    ]);
}
