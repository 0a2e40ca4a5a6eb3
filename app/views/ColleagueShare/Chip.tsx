import { Pressable, StyleSheet, Text } from 'react-native';
import { getChangeRatio } from '../../lib/components/metrics';

interface Props {
  testID: string;
  text: string;
  on: boolean;
  onPress: () => void;
  /** A switch of its own (a check box) rather than one choice of several. */
  check?: boolean;
}

/** One choice of the share's options, drawn as a rounded tag. */
export function Chip({ testID, text, on, onPress, check }: Props) {
  return (
    <Pressable
      testID={testID}
      role={check ? 'checkbox' : 'radio'}
      aria-checked={on}
      aria-label={text}
      onPress={onPress}
      style={[styles.chip, on && styles.chipOn]}
    >
      <Text style={[styles.chipText, on && styles.chipTextOn]}>
        {check ? `${on ? '✓ ' : ''}${text}` : text}
      </Text>
    </Pressable>
  );
}

const r = getChangeRatio() / 2;

const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: 24 * r,
    height: 60 * r,
    borderRadius: 30 * r,
    borderWidth: 1,
    borderColor: '#dcdfe6',
    justifyContent: 'center',
    marginRight: 16 * r,
    marginBottom: 8 * r,
  },
  chipOn: { borderColor: '#1da9fc', backgroundColor: '#eef7fe' },
  chipText: { fontSize: 26 * r, color: '#5d6d81' },
  chipTextOn: { color: '#1d8aef' },
});
