/*
 * Turns the connection state into one line of text and a colour, and takes no room when there is
 * nothing to tell. The wording comes from freshnessText; only the choice of colours is made here.
 */
import { StyleSheet, Text, View } from 'react-native';
import { freshnessText, type ConnectionState } from '../../models/connection';
import { getChangeRatio } from '../../lib/components/metrics';

/** A thin line under the header when what is shown is not fresh from the primary server. */
export function FreshnessBanner({ connection }: { connection: ConnectionState }) {
  const text = freshnessText(connection);
  if (text === '') return null;
  // Read-only shares the amber colours with offline, and either flag is enough. Any other state
  // that has a text keeps the blue ones.
  const offline = connection.offline || connection.readOnly;
  return (
    <View
      style={[styles.banner, offline && styles.offline]}
      testID="home-freshness"
      accessibilityRole="text"
      accessibilityLiveRegion="polite"
    >
      <Text style={[styles.text, offline && styles.offlineText]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const r = getChangeRatio() / 2;

const styles = StyleSheet.create({
  banner: {
    paddingVertical: 8 * r,
    paddingHorizontal: 24 * r,
    backgroundColor: '#eef5ff',
    alignItems: 'center',
  },
  offline: { backgroundColor: '#fff4e5' },
  text: { fontSize: 22 * r, color: '#4a6a94' },
  offlineText: { color: '#a35a00' },
});
