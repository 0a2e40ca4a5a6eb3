/*
 * Draws a fixed label centred on a horizontal line. It takes no props and decides nothing: the
 * list uses it as the history section's header, and only when that section has rows.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { Images } from '../../lib/components/Images';
import { getChangeRatio } from '../../lib/components/metrics';

/** The line with "历史" between today's applicants and the earlier ones. */
export function HistoryDivider() {
  // The order matters: the box comes after the line and is drawn over it, its white background
  // hiding the middle.
  return (
    <View style={styles.divider} testID="home-history-divider">
      <Image source={Images['line.png']} style={styles.line} resizeMode="stretch" />
      <View style={styles.historyBox}>
        <Text style={styles.historyText}>历史</Text>
      </View>
    </View>
  );
}

const r = getChangeRatio() / 2;

/**
 * The line is positioned absolutely, so it takes no part in the layout and the box alone is
 * centred in the height.
 */
const styles = StyleSheet.create({
  divider: {
    height: 80 * r,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20 * r,
  },
  line: { position: 'absolute', left: 0, right: 0, height: 2, width: '100%' },
  historyBox: {
    backgroundColor: '#fff',
    borderRadius: 20 * r,
    borderWidth: 1,
    borderColor: '#dcdfe6',
    paddingHorizontal: 24 * r,
    paddingVertical: 6 * r,
  },
  historyText: { fontSize: 24 * r, color: '#86909c' },
});
