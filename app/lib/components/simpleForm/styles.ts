/*
 * Holds the colours and the dialog styles that the form's editors share, with sizes multiplied by
 * one ratio. That ratio is read once, when the module loads, so a later change of it does not
 * reach these styles.
 */
import { StyleSheet } from 'react-native';
import { getChangeRatio } from '../metrics';

/**
 * Must stand above the style sheet, which multiplies by it while being created: at a ratio of 2
 * the 48-high button becomes 96.
 */
export const r = getChangeRatio();
export const ACCENT = '#1da9fc';
export const TEXT = '#1f2329';
export const GREY = '#86909c';
export const LINE = '#e5e6eb';

/** Shared pieces of the editor dialogs. */
export const dialogStyles = StyleSheet.create({
  box: { backgroundColor: '#fff', borderRadius: 10 * r, overflow: 'hidden' },
  title: {
    fontSize: 17 * r,
    color: TEXT,
    fontWeight: '600',
    textAlign: 'center',
    paddingTop: 18 * r,
    paddingBottom: 12 * r,
    paddingHorizontal: 16 * r,
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: LINE,
  },
  button: { flex: 1, height: 48 * r, alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: LINE },
  cancelText: { fontSize: 16 * r, color: GREY },
  ensureText: { fontSize: 16 * r, color: ACCENT, fontWeight: '600' },
  pressed: { backgroundColor: '#f2f3f5' },
});
