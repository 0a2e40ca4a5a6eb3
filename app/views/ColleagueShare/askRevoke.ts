import type { Dispatch } from '../../models/types';
import { alert } from '../../platform/alert';
import type { ColleagueShare } from '../../protocol/colleagueShares';

/** Asks before a share is taken back; its link then says the share is no longer valid. */
export function askRevoke(dispatch: Dispatch) {
  return (share: ColleagueShare) =>
    alert.alert(
      '【撤销分享】',
      `\n是否撤销给 ${share.recipient} 的分享？\n\n（撤销后该链接将显示"该分享已失效"。）`,
      [
        {
          text: '是',
          style: 'destructive',
          onPress: () => {
            dispatch({
              type: 'colleagueShares/revoke',
              payload: { shareId: share.shareId },
            }).catch(() => undefined);
          },
        },
        { text: '否', style: 'cancel' },
      ],
    );
}
