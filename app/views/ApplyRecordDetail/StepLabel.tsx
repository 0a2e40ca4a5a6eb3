/*
 * Places one stage's texts in a box of fixed width, centred inside it and cut to one line each, so
 * that a long name can't push its neighbours away. An absent or empty detail leaves out the second
 * line.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { Step } from './detailRules';
import { LABEL_WIDTH } from './progressLayout';

/**
 * `left` is the left edge of the label's box, not its middle, and is not yet scaled: it is
 * multiplied by `unit` here.
 */
type Props = { step: Step; index: number; current: boolean; left: number; unit: number };

/** A stage's name under its icon, and its detail line; the current stage's in white. */
export function StepLabel({ step, index, current, left, unit }: Props) {
  const colour = current ? '#fff' : '#c1e3ff';
  return (
    <View
      testID={`progress-label-${index}`}
      style={[styles.label, { left: left * unit, width: LABEL_WIDTH * unit }]}
    >
      <Text numberOfLines={1} style={{ color: colour, fontSize: 24 * unit }}>
        {step.name}
      </Text>
      {step.detail ? (
        <Text numberOfLines={1} style={{ color: colour, fontSize: 18 * unit, marginTop: 4 * unit }}>
          {step.detail}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { position: 'absolute', top: 0, alignItems: 'center' },
});
