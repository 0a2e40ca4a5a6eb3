import { Pressable, StyleSheet, Text } from 'react-native';
import { SadFace } from './SadFace';

export const RELOAD_TEXT = '轻触屏幕重新加载';

/** What shows in place of a page that did not load; a tap loads it again. */
export function WebPageError({ onReload, testID }: { onReload: () => void; testID: string }) {
  return (
    <Pressable
      style={styles.error}
      onPress={onReload}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={RELOAD_TEXT}
    >
      <SadFace />
      <Text style={styles.errorText}>{RELOAD_TEXT}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  error: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorText: { marginTop: 14, fontSize: 14, color: '#999' },
});
