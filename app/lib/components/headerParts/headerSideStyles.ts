/*
 * Builds the styles that both side controls and their press fade share; minimum widths and font
 * sizes follow the ratio read at load, while icons stay 20 points.
 */
import { StyleSheet } from 'react-native';
import { getChangeRatio } from '../metrics';

const r = getChangeRatio();

/** The header's side controls: their press area, icons and texts. */
export const headerSideStyles = StyleSheet.create({
  leftButton: { minWidth: 60 * r, height: '100%', justifyContent: 'center' },
  rightButton: {
    minWidth: 60 * r,
    height: '100%',
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  pressed: { opacity: 0.2 },
  icon: { width: 20, height: 20 },
  sideText: { color: '#fff', fontSize: 17 * r },
});
