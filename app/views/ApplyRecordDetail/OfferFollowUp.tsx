import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { WxShare } from '../../lib/components/common/WxShare';
import { getChangeRatio } from '../../lib/components/metrics';
import { useMinute } from '../../lib/useMinute';
import { followUpLines, withdrawable, type FollowUpTone } from '../../models/offerFollowUp';
import type { OfferTrackingState } from '../../models/offerTracking';
import { trackOf } from '../../models/offerTracking';
import type { Dispatch } from '../../models/types';
import { alert } from '../../platform/alert';
import { letterShare } from '../OfferWebView/letterShares';

export const TONE_COLOURS: Record<FollowUpTone, string> = {
  plain: '#5d6d81',
  warn: '#d48806',
  alarm: '#e5484d',
  good: '#2ea043',
};

interface Props {
  applyRecordId: number | string | undefined;
  name: string;
  orgName: string;
  tracking: OfferTrackingState | undefined;
  dispatch: Dispatch;
  /** Off while the app shows its saved data offline: nothing can be sent then. */
  actions: boolean;
}

export const withdrawMessage = (name: string) =>
  `\n是否确认撤回给 ${name} 的offer？\n\n（撤回后应聘者打开offer将看到"此 offer 已撤回"，应聘者回到面试阶段。）`;

/** What the applicant did with the offer or letter sent to them, and HR's next steps. */
export function OfferFollowUp({
  applyRecordId,
  name,
  orgName,
  tracking,
  dispatch,
  actions,
}: Props) {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      WxShare.hide();
    };
  }, []);

  const track = trackOf(tracking, applyRecordId);
  const now = useMinute(track !== undefined);
  if (!track || !tracking) return null;
  const lines = followUpLines(track, tracking.settings, now);
  const id = String(track.applyRecordId);

  const _shareAgain = async () => {
    let shareToken: string | undefined;
    try {
      const token = await dispatch({
        type: 'offerTracking/share',
        payload: { applyRecordId: track.applyRecordId, kind: track.kind },
      });
      if (typeof token === 'string' && token !== '') shareToken = token;
    } catch {
      shareToken = undefined;
    }
    if (mounted.current) WxShare.show(letterShare(track.kind)(id, orgName, shareToken));
  };

  const _withdraw = () =>
    alert.alert('【撤回offer】', withdrawMessage(name), [
      {
        text: '是',
        style: 'destructive',
        onPress: () => {
          dispatch({
            type: 'offerTracking/withdraw',
            payload: { applyRecordId: track.applyRecordId },
          }).catch(() => undefined);
        },
      },
      { text: '否', style: 'cancel' },
    ]);

  return (
    <View style={styles.box} testID="offer-follow-up">
      <View style={styles.lines}>
        {lines.map((line) => (
          <Text
            key={line.key}
            testID={`offer-follow-up-${line.key}`}
            style={[styles.line, { color: TONE_COLOURS[line.tone] }]}
            numberOfLines={2}
          >
            {line.text}
          </Text>
        ))}
      </View>
      {actions ? (
        <View style={styles.buttons}>
          <Pressable
            testID="offer-follow-up-share"
            accessibilityRole="button"
            onPress={() => void _shareAgain()}
            style={styles.button}
          >
            <Text style={styles.buttonText}>再次分享</Text>
          </Pressable>
          {withdrawable(track) ? (
            <Pressable
              testID="offer-follow-up-withdraw"
              accessibilityRole="button"
              onPress={_withdraw}
              style={[styles.button, styles.withdraw]}
            >
              <Text style={[styles.buttonText, styles.withdrawText]}>撤回</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const r = getChangeRatio() / 2;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 28 * r,
    paddingVertical: 16 * r,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#e5e6eb',
  },
  lines: { flex: 1 },
  line: { fontSize: 24 * r, lineHeight: 36 * r },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: {
    marginLeft: 16 * r,
    paddingHorizontal: 20 * r,
    height: 52 * r,
    borderRadius: 26 * r,
    borderWidth: 1,
    borderColor: '#3aa4e3',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 24 * r, color: '#3aa4e3' },
  withdraw: { borderColor: '#e5484d' },
  withdrawText: { color: '#e5484d' },
});
