/*
 * Draws the logout row and reports a tap through `onPress`, asking nothing first.
 */
import { StyleSheet, Text, View } from 'react-native';
import { getChangeRatio } from '../../lib/components/metrics';
import { RippleTouchable } from '../../lib/components/RippleTouchable';

/** The centre's last row, in red. */
export function LogoutButton({ onPress }: { onPress: () => void }) {
  return (
    <RippleTouchable onPress={onPress} testID="mine-logout" accessibilityLabel="退出登录">
      <View style={styles.logout}>
        <Text style={styles.logoutText}>退出登录</Text>
      </View>
    </RippleTouchable>
  );
}

/**
 * Read once when the module loads and needed by `styles` just below. It scales the row's height,
 * while the text keeps its size of 17.
 */
const r = getChangeRatio();

const styles = StyleSheet.create({
  logout: {
    height: 50 * r,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  logoutText: { color: '#da2929', fontSize: 17 },
});
