/*
 * Draws one card for each share that has been answered, in the order the shares came in, with the
 * recipient and answer time above the wording that verdictText gives. The component keeps no
 * state: the list is filtered anew at each render, so a new shares array is enough to show a fresh
 * verdict.
 */
import { StyleSheet, Text, View } from 'react-native';
import dayjs from '../../lib/dayjs';
import { getChangeRatio } from '../../lib/components/metrics';
import type { ColleagueShare } from '../../protocol/colleagueShares';
import { verdictText } from '../ColleagueShare/shareRules';

interface Props {
  shares: ColleagueShare[];
}

/** The verdicts of colleagues without an account, above the interview evaluations. */
export function ColleagueOpinions({ shares }: Props) {
  // The test for a null answeredAt is what makes the answeredAt! below sound, since the filter
  // does not narrow the type.
  const answered = shares.filter((s) => s.verdict !== null && s.answeredAt !== null);
  // With no answered share the padded box would still take up room above the history.
  if (answered.length === 0) return null;
  return (
    <View style={styles.box} testID="colleague-opinions">
      {answered.map((share) => (
        <View key={share.shareId} style={styles.item} testID={`colleague-opinion-${share.shareId}`}>
          <View style={styles.head}>
            <Text style={styles.who}>{`外部意见 · ${share.recipient}`}</Text>
            <Text style={styles.when}>{dayjs(share.answeredAt!).format('MM-DD HH:mm')}</Text>
          </View>
          <Text style={styles.verdict}>{verdictText(share)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Read once when the module loads, so the sizes below stay fixed afterwards; a ratio of 2 makes r
 * 1 and the name 28 high.
 */
const r = getChangeRatio() / 2;

const styles = StyleSheet.create({
  box: { paddingHorizontal: 24 * r, paddingTop: 20 * r },
  item: {
    backgroundColor: '#fff',
    borderRadius: 12 * r,
    paddingHorizontal: 28 * r,
    paddingVertical: 20 * r,
    marginBottom: 4 * r,
    borderLeftWidth: 4,
    borderLeftColor: '#1da9fc',
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  who: { fontSize: 28 * r, color: '#1f2329', fontWeight: '500' },
  when: { fontSize: 24 * r, color: '#86909c' },
  verdict: { fontSize: 26 * r, color: '#1d8aef', marginTop: 8 * r },
});
