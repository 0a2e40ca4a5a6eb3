/*
 * Draws a short message and a clear button in place of the list when the search or the stage
 * filter matches nobody. It keeps no state: the home screen decides when to show it, and passes in
 * the pull-to-refresh control and the callback that resets both filters.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type RefreshControlProps } from 'react-native';
import { getChangeRatio } from '../../lib/components/metrics';

export const NO_MATCH_TEXT = '没有符合条件的应聘者';

interface Props {
  refreshControl: ReactElement<RefreshControlProps>;
  onClear: () => void;
}

/** What the list shows when a search or a stage leaves no applicant: a way back to all of them. */
export function NoMatch({ refreshControl, onClear }: Props) {
  // A ScrollView is used although the content is short, since the refresh control needs a
  // scrolling parent. With `handled` taps, the clear button works on the first press while the
  // search keyboard is still open; otherwise that press would only close the keyboard.
  return (
    <ScrollView
      contentContainerStyle={styles.page}
      refreshControl={refreshControl}
      keyboardShouldPersistTaps="handled"
      testID="home-no-match"
    >
      <Text style={styles.text}>{NO_MATCH_TEXT}</Text>
      <Pressable
        testID="home-no-match-clear"
        accessibilityRole="button"
        onPress={onClear}
        style={styles.button}
      >
        <Text style={styles.buttonText}>清除搜索和筛选</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Computed once, when the module loads. With a ratio of 1, `r` is 0.5 and the top padding of 160
 * becomes 80.
 */
const r = getChangeRatio() / 2;

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', paddingTop: 160 * r },
  text: { fontSize: 28 * r, color: '#86909c' },
  button: {
    marginTop: 28 * r,
    paddingHorizontal: 32 * r,
    height: 64 * r,
    borderRadius: 32 * r,
    borderWidth: 1,
    borderColor: '#1da9fc',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 26 * r, color: '#1da9fc' },
});
