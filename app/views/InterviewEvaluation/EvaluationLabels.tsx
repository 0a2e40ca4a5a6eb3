/*
 * Renders one wrapping block of label toggles, giving each its state from the choices and passing
 * taps straight to the caller's handler. Nothing is remembered here.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { LabelToggle } from '../../lib/components/LabelToggle';
import type { FrontBack } from '../../lib/components/toggleRules';
import type { EvaluationLabel } from '../../protocol/recruitment';
import { chosenState, type Choices } from './evaluationRules';

type Props = {
  labels: EvaluationLabel[];
  /**
   * The form passes 0 for the ordinary labels and 1 for the management ones. Together with the
   * index in labels it locates the tapped label, so the list must keep the catalogue's order and
   * must not be filtered or sorted here.
   */
  section: number;
  choices: Choices;
  onLabel: (
    value: FrontBack,
    showLevel: boolean,
    section: number | undefined,
    index: number | undefined,
  ) => void;
};

/** One block of rateable labels; ability labels carry a level, trait labels do not. */
export function EvaluationLabels({ labels, section, choices, onLabel }: Props) {
  const u = useWindowDimensions().width / 750;
  const showLevel = choices.part === 'ability';
  return (
    <View
      style={[styles.labels, { paddingHorizontal: 28 * u }]}
      testID={`evaluation-labels-${section}`}
    >
      {labels.map((label, index) => (
        <LabelToggle
          key={`${section}-${label.sid}-${index}`}
          testID={`evaluation-label-${label.sid}`}
          labelname={label.name}
          showLevel={showLevel}
          rowSection={section}
          rowIndex={index}
          frontBack={chosenState(choices, label.sid)}
          frontBackLabelItemSelected={onLabel}
          style={{ width: 210 * u }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  labels: { flexDirection: 'row', flexWrap: 'wrap' },
});
