import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The full-window busy layer; it takes every touch while it shows. */
export function LoadingIndicator({ showLoading = false }: { showLoading?: boolean }) {
  if (!showLoading) return null;
  return (
    <View style={styles.layer} testID="loading-indicator" accessibilityLabel="加载中">
      <View style={styles.box}>
        <ActivityIndicator color="#fff" size="small" />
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
});
