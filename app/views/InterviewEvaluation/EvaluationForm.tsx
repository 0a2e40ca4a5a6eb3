/*
 * Lays out the evaluation from top to bottom and turns presses into new choices. The state belongs
 * to the caller: children report a press, the handlers here pass an updater to setChoices, and the
 * next render hands the result down again. The updaters work on the current choices rather than
 * the rendered ones, so two quick taps both count.
 */
import type { Dispatch, SetStateAction } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { FrontBack } from '../../lib/components/toggleRules';
import type { LabelCatalogue } from '../../protocol/recruitment';
import { showPart, shownLabels, tapLabel, type Choices } from './evaluationRules';
import { AdviceChoices } from './AdviceChoices';
import { EvaluationLabels } from './EvaluationLabels';
import { ManagerToggle } from './ManagerToggle';
import { PartSwitch } from './PartSwitch';

type Props = {
  /**
   * Undefined until the labels have been loaded; both blocks are then empty, while the
   * recommendation can already be chosen.
   */
  catalogue: LabelCatalogue | undefined;
  choices: Choices;
  setChoices: Dispatch<SetStateAction<Choices>>;
};

/** The evaluation's choices: the recommendation, then the rated labels of the part shown. */
export function EvaluationForm({ catalogue, choices, setChoices }: Props) {
  const u = useWindowDimensions().width / 750;

  // The level flag goes unused because tapLabel decides by the part in the current choices. A
  // missing section or index counts as 0.
  const _onLabel = (
    value: FrontBack,
    _showLevel: boolean,
    section: number | undefined,
    index: number | undefined,
  ) => setChoices((current) => tapLabel(current, catalogue, value, section ?? 0, index ?? 0));

  const lists = shownLabels(catalogue, choices.part);
  // Both label blocks share these props and differ just in their list and section number.
  const labels = { choices, onLabel: _onLabel };

  return (
    <ScrollView contentContainerStyle={{ paddingBottom: 60 * u }}>
      <Text style={[styles.grey, { fontSize: 26 * u, margin: 30 * u, marginBottom: 10 * u }]}>
        面试建议
      </Text>
      <AdviceChoices
        advice={choices.advice}
        onChoose={(value) => setChoices((current) => ({ ...current, advice: value }))}
      />
      <View style={{ height: 16 * u, backgroundColor: '#f5f6f8' }} />
      <PartSwitch
        part={choices.part}
        onShow={(part) => setChoices((current) => showPart(current, part))}
      />
      <EvaluationLabels labels={lists.normal} section={0} {...labels} />
      <ManagerToggle
        open={choices.managerOpen}
        onToggle={() =>
          setChoices((current) => ({ ...current, managerOpen: !current.managerOpen }))
        }
      />
      {choices.managerOpen ? (
        <EvaluationLabels labels={lists.manage} section={1} {...labels} />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grey: { color: '#86909c' },
});
