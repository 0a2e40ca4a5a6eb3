/*
 * Fills the place of a part that failed to load with a notice that is itself the reload button.
 * The caller decides what reloading means through onReload.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { getChangeRatio } from '../../lib/components/metrics';

/**
 * Both texts are drawn as separate lines and also joined into the accessibility label, so a change
 * shows in both.
 */
export const NOT_LOADED = '未加载';
export const TAP_TO_RELOAD = '轻触重新加载';

interface Props {
  onReload: () => void;
  testID: string;
}

/** In place of a part that never arrived: it says so, rather than looking left blank. */
export function NotLoaded({ onReload, testID }: Props) {
  return (
    <Pressable
      style={styles.box}
      onPress={onReload}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${NOT_LOADED}，${TAP_TO_RELOAD}`}
    >
      <Text style={styles.title}>{NOT_LOADED}</Text>
      <Text style={styles.hint}>{TAP_TO_RELOAD}</Text>
    </Pressable>
  );
}

/**
 * Read once on loading the module, and used at full size, not halved as in the job band.
 */
const r = getChangeRatio();

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 60 * r },
  title: { fontSize: 17 * r, color: '#5d6d81', fontWeight: '600' },
  hint: { marginTop: 10 * r, fontSize: 14 * r, color: '#1d8aef' },
});
