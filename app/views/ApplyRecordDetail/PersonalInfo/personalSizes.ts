/*
 * Holds the résumé's styles in two sets: one built for a given scale, which the screen makes again
 * when the width changes, and one without lengths, made once and shared. Views combine them in
 * style arrays, where a later entry overrides an earlier one. The popover's width of 380 * u is
 * repeated as `boxWidth` in `useGapsPopover`, which keeps the box inside the window, so the two
 * must change together.
 */
import { StyleSheet } from 'react-native';

/** The résumé's sizes, scaled to the screen's width. */
export const personalSizes = (u: number) =>
  StyleSheet.create({
    page: { paddingBottom: 40 * u },
    card: {
      backgroundColor: '#fff',
      marginHorizontal: 20 * u,
      marginTop: 20 * u,
      borderRadius: 12 * u,
      padding: 24 * u,
    },
    picture: { width: 108 * u, height: 108 * u, borderRadius: 12 * u },
    genderIcon: {
      position: 'absolute',
      right: -6 * u,
      bottom: -6 * u,
      width: 32 * u,
      height: 32 * u,
    },
    identity: { flex: 1, marginLeft: 24 * u },
    nameLine: { fontSize: 32 * u, color: '#1f2329' },
    line: { marginTop: 10 * u },
    divider: { width: 1, height: 24 * u, backgroundColor: '#dcdfe6', marginHorizontal: 12 * u },
    grey: { fontSize: 24 * u, color: '#86909c' },
    text: { fontSize: 26 * u, color: '#1f2329' },
    unfilled: { fontSize: 26 * u, color: '#c0c4cc' },
    title: { fontSize: 30 * u, color: '#1f2329', fontWeight: '600' },
    icon: { width: 32 * u, height: 32 * u, marginRight: 16 * u },
    contactLine: { height: 64 * u },
    pairLine: { paddingVertical: 10 * u },
    entry: { marginTop: 20 * u },
    expand: { alignSelf: 'center', padding: 12 * u, marginTop: 8 * u },
    expandIcon: { width: 36 * u, height: 20 * u },
    warning: { marginLeft: 12 * u },
    warningIcon: { width: 30 * u, height: 30 * u },
    totalLine: { marginTop: 10 * u },
    popover: {
      position: 'absolute',
      width: 380 * u,
      backgroundColor: 'rgba(0,0,0,0.8)',
      borderRadius: 12 * u,
      padding: 20 * u,
    },
    popoverText: { color: '#fff', fontSize: 24 * u, lineHeight: 36 * u, marginVertical: 4 * u },
  });

/**
 * Derived from the function, so a style added or renamed there is checked in each card that takes
 * `s`.
 */
export type PersonalSizes = ReturnType<typeof personalSizes>;

/**
 * Nothing here may depend on `u`: these styles are created when the module loads, before a window
 * width is known to them.
 */
export const personalStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  between: { justifyContent: 'space-between' },
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  blue: { color: '#1da9fc' },
  fill: { flex: 1 },
});
