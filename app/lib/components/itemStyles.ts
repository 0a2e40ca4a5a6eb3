import { StyleSheet } from 'react-native';
import { getChangeRatio } from './metrics';

const r = getChangeRatio();

/** What the text and button rows of InfoList share. */
export const itemStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15 * r,
  },
  label: { minWidth: '20%', color: '#253040', fontSize: 16 * r },
  value: { flex: 1, textAlign: 'right', color: '#c5cdd7', fontSize: 16 * r },
});
