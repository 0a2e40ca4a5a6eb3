/*
 * Draws one row of the list of shares: the recipient, the lines from `shareLines`, the verdict if
 * there is one, and the button to revoke. The wording and the status come from `shareRules`, and a
 * press hands the share to the parent's `onRevoke`, so the row changes nothing itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getChangeRatio } from '../../lib/components/metrics';
import type { ColleagueShare } from '../../protocol/colleagueShares';
import { shareLines, statusOf, verdictText } from './shareRules';

interface Props {
  share: ColleagueShare;
  /**
   * The row has no clock: a share that runs out is shown as expired at the first render with a
   * later `now`.
   */
  now: number;
  /** Absent: no revoking (the share has ended, or nothing can be sent now). */
  onRevoke?: (share: ColleagueShare) => void;
}

/** One share: for whom, until when, who opened it, what they answered; "撤销分享" while valid. */
export function ShareItem({ share, now, onRevoke }: Props) {
  // Judged with the same `now` as the lines below, so the button and the text agree. At exactly
  // `expiresAt` the share has ended and the button is gone.
  const live = statusOf(share, now) === 'live';
  // Null until the colleague has answered, which leaves the whole verdict line out.
  const verdict = verdictText(share);
  return (
    <View style={styles.item} testID={`colleague-share-${share.shareId}`}>
      <View style={styles.main}>
        <Text style={styles.recipient}>{share.recipient}</Text>
        {shareLines(share, now).map((line, i) => (
          <Text key={i} style={styles.line} testID={`colleague-share-${share.shareId}-line-${i}`}>
            {line}
          </Text>
        ))}
        {verdict ? (
          <Text style={styles.verdict} testID={`colleague-share-${share.shareId}-verdict`}>
            {`意见：${verdict}`}
          </Text>
        ) : null}
      </View>
      {live && onRevoke ? (
        <Pressable
          testID={`colleague-share-${share.shareId}-revoke`}
          accessibilityRole="button"
          accessibilityLabel="撤销分享"
          onPress={() => onRevoke(share)}
          style={styles.revoke}
        >
          <Text style={styles.revokeText}>撤销分享</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Fixed when the module loads; with a ratio of 1, the revoke button's `52 * r` is 26 high.
 */
const r = getChangeRatio() / 2;

const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 20 * r,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#e5e6eb',
  },
  main: { flex: 1 },
  recipient: { fontSize: 30 * r, color: '#1f2329', fontWeight: '500', marginBottom: 6 * r },
  line: { fontSize: 24 * r, color: '#86909c', lineHeight: 36 * r },
  verdict: { fontSize: 26 * r, color: '#1d8aef', marginTop: 6 * r },
  revoke: {
    paddingHorizontal: 20 * r,
    height: 52 * r,
    borderRadius: 26 * r,
    borderWidth: 1,
    borderColor: '#e5484d',
    justifyContent: 'center',
  },
  revokeText: { fontSize: 24 * r, color: '#e5484d' },
});
