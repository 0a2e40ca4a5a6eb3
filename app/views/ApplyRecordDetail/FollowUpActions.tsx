/*
 * Draws the share button and, beside it, a red withdraw button when a handler for it is given. The
 * component neither confirms nor sends anything: a press goes straight to the parent's callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getChangeRatio } from '../../lib/components/metrics';

type Props = {
  onShare: () => void;
  /** Absent when the letter can no longer be taken back. */
  onWithdraw?: () => void;
};

/** HR's next steps with a letter sent: share it again, or take the offer back. */
export function FollowUpActions({ onShare, onWithdraw }: Props) {
  // The handler itself is the switch for the withdraw button, so no separate flag can disagree
  // with it.
  return (
    <View style={styles.buttons}>
      <Pressable
        testID="offer-follow-up-share"
        accessibilityRole="button"
        accessibilityLabel="再次分享"
        onPress={onShare}
        style={styles.button}
      >
        <Text style={styles.buttonText}>再次分享</Text>
      </Pressable>
      {onWithdraw ? (
        <Pressable
          testID="offer-follow-up-withdraw"
          accessibilityRole="button"
          accessibilityLabel="撤回"
          onPress={onWithdraw}
          style={[styles.button, styles.withdraw]}
        >
          <Text style={[styles.buttonText, styles.withdrawText]}>撤回</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Fixed at module load. The button's radius of 26 * r is half its height of 52 * r, which keeps
 * the ends round at any ratio.
 */
const r = getChangeRatio() / 2;

const styles = StyleSheet.create({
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
