/*
 * Lists abilities and traits as read-only labels that wrap onto further lines. Abilities show
 * their level, and a level of 强 picks the front face (1) while any other level picks the back
 * (-1); traits have no level and use the front.
 */
import { StyleSheet, View } from 'react-native';
import { LabelToggle } from '../../../lib/components/LabelToggle';
import type { EvaluationEntry } from '../../../protocol/recruitment';

/**
 * Without a testID the row gets none either, rather than one starting with "undefined".
 */
type Props = { entry: EvaluationEntry; testID?: string };

/** The evaluation's labels: the abilities rated strong or weak, then the traits. */
export function EntryLabels({ entry, testID }: Props) {
  return (
    <View style={[styles.row, styles.wrap]} testID={testID && `${testID}-labels`}>
      {entry.ability.map((ability, i) => (
        <LabelToggle
          key={`a-${i}`}
          labelname={ability.name}
          showLevel
          frontBack={ability.level === '强' ? 1 : -1}
          touchable={false}
        />
      ))}
      {entry.traits.map((trait, i) => (
        <LabelToggle
          key={`t-${i}`}
          labelname={trait}
          showLevel={false}
          frontBack={1}
          touchable={false}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
});
