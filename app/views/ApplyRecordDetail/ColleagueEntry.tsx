/*
 * Draws one pressable row that leads to sharing with a colleague and sums up the earlier shares.
 * It keeps no state: the counts are worked out from `shares` on each render, and the press is left
 * to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { getChangeRatio } from '../../lib/components/metrics';
import type { ColleagueShare } from '../../protocol/colleagueShares';

interface Props {
  shares: ColleagueShare[];
  onPress: () => void;
}

/** Beside the profile share: the way to a colleague without an account, with what came back. */
export function ColleagueEntry({ shares, onPress }: Props) {
  // A share without an answer has a null verdict. Three shares with one verdict read "已分享 3 次 · 1
  // 条外部意见"; with no verdict the second part is dropped, and with no shares only the arrow remains.
  const answered = shares.filter((s) => s.verdict !== null).length;
  const summary = shares.length
    ? `已分享 ${shares.length} 次${answered ? ` · ${answered} 条外部意见` : ''}`
    : '';
  return (
    <Pressable
      testID="detail-colleague-share"
      accessibilityRole="button"
      accessibilityLabel="分享给同事评估"
      onPress={onPress}
      style={styles.row}
    >
      <Text style={styles.text}>分享给同事评估</Text>
      <Text style={styles.summary} testID="detail-colleague-summary">
        {`${summary} ›`}
      </Text>
    </Pressable>
  );
}

/**
 * Half the ratio, so the sizes below are written at double scale: a height of 72 comes out as 36
 * times the ratio.
 */
const r = getChangeRatio() / 2;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    paddingHorizontal: 28 * r,
    height: 72 * r,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#e5e6eb',
  },
  text: { fontSize: 26 * r, color: '#1d8aef' },
  summary: { fontSize: 24 * r, color: '#86909c' },
});
