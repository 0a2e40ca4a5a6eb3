import { StyleSheet, Text, View } from 'react-native';
import { evaluationTime } from './historyRules';

type Props = {
  evaluatedonetime: string;
  /** Shown in place of the time, for an evaluation that has not reached the server yet. */
  note?: string;
  u: number;
  testID?: string;
};

/** When the evaluation was given, day and clock, or the note of one still to be sent. */
export function EvaluationTime({ evaluatedonetime, note, u, testID }: Props) {
  if (note) {
    return (
      <Text
        testID={testID && `${testID}-note`}
        style={{ fontSize: 22 * u, color: '#e6a23c', marginTop: 8 * u }}
      >
        {note}
      </Text>
    );
  }
  const { day, clock } = evaluationTime(evaluatedonetime);
  return (
    <View style={[styles.row, { marginTop: 8 * u }]}>
      <Text style={{ fontSize: 22 * u, color: '#86909c' }}>{day}</Text>
      <View
        style={{
          width: 1,
          height: 20 * u,
          backgroundColor: '#dcdfe6',
          marginHorizontal: 10 * u,
        }}
      />
      <Text style={{ fontSize: 22 * u, color: '#86909c' }}>{clock}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
