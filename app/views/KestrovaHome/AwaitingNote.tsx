/*
 * Draws the line that the home list puts under each row of its awaiting section. The end time and
 * the lateness are handled apart, so either can be shown without depending on the other.
 */
import { StyleSheet, Text, View } from 'react-native';
import dayjs from '../../lib/dayjs';
import { getChangeRatio } from '../../lib/components/metrics';
import { pendingText } from '../../protocol/evaluationLoop';
import type { AwaitingRecord } from '../../models/evaluationLoop';

/** Under a row of "待我评估": when the interview ended and whether the evaluation is late. */
export function AwaitingNote({ record }: { record: AwaitingRecord }) {
  const ended = dayjs(record.interviewEndedAt);
  // Only null means not late; 0 hours already turns the text red.
  const late = record.overdueHours !== null;
  return (
    <View style={styles.note} testID={`awaiting-note-${record.applyRecordId}`}>
      <Text style={styles.text}>
        {ended.isValid() ? `面试结束 ${ended.format('M-DD HH:mm')} · ` : ''}
        <Text style={late ? styles.late : null}>{pendingText(record.overdueHours)}</Text>
      </Text>
    </View>
  );
}

const r = getChangeRatio() / 2;

/**
 * The negative top margin pulls the note up against the card above, by 4 at a ratio of 1, so that
 * the two read as one.
 */
const styles = StyleSheet.create({
  note: {
    marginHorizontal: 24 * r,
    marginTop: -8 * r,
    paddingHorizontal: 24 * r,
    paddingBottom: 16 * r,
    backgroundColor: '#fff',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  text: { fontSize: 22 * r, color: '#86909c' },
  late: { color: '#f53f3f' },
});
