import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

/** The full-window busy layer; it takes every touch while it shows, and may say what it waits for. */
export function LoadingIndicator({
  showLoading = false,
  note,
}: {
  showLoading?: boolean;
  note?: string;
}) {
  if (!showLoading) return null;
  return (
    <View style={styles.layer} testID="loading-indicator" accessibilityLabel={note ?? '加载中'}>
      <View style={[styles.box, note ? styles.noted : null]}>
        <ActivityIndicator color="#fff" size="small" />
        {note ? (
          <Text style={styles.note} testID="loading-note">
            {note}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    zIndex: 900,
  },
  box: {
    width: 76,
    height: 76,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.65)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noted: {
    width: 'auto',
    minWidth: 76,
    paddingHorizontal: 16,
  },
  note: {
    marginTop: 8,
    color: '#fff',
    fontSize: 13,
  },
});
