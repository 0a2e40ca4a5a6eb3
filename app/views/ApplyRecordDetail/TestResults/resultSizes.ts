/*
 * Builds the style sheets that the results' blocks share. Sizes that follow the window come from
 * resultSizes, called with u, the window width divided by 750, so a padding of 30 becomes 15 on a
 * window 375 wide. Fixed layout rules sit in resultStyles, which is created once when the module
 * loads. The popover's 330 by 235 box is repeated in useLettersPopover, which needs the numbers to
 * place it, so both must change together.
 */
import { StyleSheet } from 'react-native';

/** The results' sizes, from the window's width in 750ths. */
export const resultSizes = (u: number) =>
  StyleSheet.create({
    page: { paddingBottom: 40 * u },
    block: { backgroundColor: '#fff', padding: 30 * u },
    bar: { height: 20 * u, backgroundColor: '#f5f6f8' },
    label: { fontSize: 28 * u, color: '#1f2329', fontWeight: '600' },
    small: { fontSize: 22 * u, color: '#86909c', marginTop: 4 * u },
    score: { fontSize: 80 * u, color: '#1da9fc', textAlign: 'center', marginTop: 24 * u },
    average: { fontSize: 24 * u, color: '#86909c', textAlign: 'center', marginTop: 8 * u },
    nature: { fontSize: 30 * u, color: '#1da9fc', marginHorizontal: 12 * u },
    question: { width: 32 * u, height: 32 * u },
    content: {
      fontSize: 26 * u,
      color: '#5d6d81',
      textAlign: 'center',
      lineHeight: 42 * u,
      marginTop: 24 * u,
    },
    shortTitle: { fontSize: 28 * u, color: '#1da9fc', marginTop: 30 * u, marginBottom: 10 * u },
    shortLine: { marginTop: 12 * u, alignItems: 'flex-start' },
    dot: { width: 12 * u, height: 12 * u, marginRight: 14 * u, marginTop: 14 * u },
    text: { fontSize: 26 * u, color: '#1f2329', lineHeight: 40 * u },
    grey: { fontSize: 26 * u, color: '#86909c', marginTop: 24 * u },
    popover: {
      position: 'absolute',
      width: 330 * u,
      height: 235 * u,
      paddingHorizontal: 30 * u,
      paddingTop: 20 * u,
      paddingBottom: 30 * u,
      justifyContent: 'center',
    },
    letterRow: { marginVertical: 4 * u },
    letter: { width: 40 * u, color: '#fff', fontSize: 26 * u, fontWeight: '700' },
    letterLine: { width: 100 * u, height: 1, backgroundColor: '#fff', marginHorizontal: 14 * u },
    letterText: { color: '#fff', fontSize: 26 * u },
  });

/**
 * Derived from the function's result, so a style added above reaches the blocks' s prop without a
 * second declaration.
 */
export type ResultSizes = ReturnType<typeof resultSizes>;

/** The results' layout rules that do not scale. */
export const resultStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between', alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  flex: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', paddingTop: 120 },
});
