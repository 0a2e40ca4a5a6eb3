/*
 * Draws the follow-up lines of one applicant side by side under the row, each coloured by its
 * tone. The lines arrive ready made, so this component only maps and styles them.
 */
import { StyleSheet, Text, View } from 'react-native';
import { getChangeRatio } from '../../lib/components/metrics';
import type { FollowUpLine } from '../../models/offerFollowUp';

/**
 * Typing the table by the tone union makes a new tone a compile error until it has a colour.
 */
const FOLLOW_UP_COLOURS: Record<FollowUpLine['tone'], string> = {
  plain: '#5d6d81',
  warn: '#d48806',
  alarm: '#e5484d',
  good: '#2ea043',
};

/** For HR, under a row: what the applicant did with the offer or letter sent to them. */
export function RowFollowUp({ lines }: { lines: FollowUpLine[] }) {
  // `line.key` serves as React key and test id, so keys must be unique within a row. An empty
  // array still draws the container with its top margin.
  return (
    <View style={styles.followUp} testID="applicant-follow-up">
      {lines.map((line) => (
        <Text
          key={line.key}
          style={[styles.followUpText, { color: FOLLOW_UP_COLOURS[line.tone] }]}
          numberOfLines={1}
          testID={`applicant-follow-up-${line.key}`}
        >
          {line.text}
        </Text>
      ))}
    </View>
  );
}

const r = getChangeRatio() / 2;

const styles = StyleSheet.create({
  followUp: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 * r },
  followUpText: { fontSize: 24 * r, marginRight: 20 * r },
});
