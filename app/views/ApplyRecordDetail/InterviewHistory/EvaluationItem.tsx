/*
 * Draws an evaluation as a card: a head row with picture, name, time and recommendation, then a
 * toggle and the labels it unfolds. The entry and the wish to start open come from the parent,
 * while the open state lives in the card. The sizes, scaled by the window width, are handed down
 * to the parts so that they grow together.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Images } from '../../../lib/components/Images';
import type { EvaluationEntry } from '../../../protocol/recruitment';
import { EntryLabels } from './EntryLabels';
import { EvaluationAdvice } from './EvaluationAdvice';
import { EvaluationTime } from './EvaluationTime';
import { hasLabels } from './historyRules';
import { InterviewerName, interviewerPicture } from './InterviewerName';
import { useStartOpen } from './useStartOpen';

interface Props {
  entry: EvaluationEntry;
  /** Whether the item starts with its labels shown. */
  startOpen: boolean;
  /** Shown in place of the time, for an evaluation that has not reached the server yet. */
  note?: string;
  /**
   * Serves as a prefix too: evaluation-0 gives evaluation-0-toggle for the arrow and
   * evaluation-0-labels for the labels.
   */
  testID?: string;
}

/** One interviewer's evaluation: who, when, the recommendation, and the labels on request. */
function EvaluationItemView({ entry, startOpen, note, testID }: Props) {
  // Sizes are written for a width of 750; at a width of 375 u is 0.5 and the picture is 45 across.
  const u = useWindowDimensions().width / 750;
  // A plain useState would keep its first value. The history tests expect a startOpen that turns
  // true after mounting to open the card, and a fold by the user to outlast later redraws.
  const [open, setOpen] = useStartOpen(startOpen);
  const picture = interviewerPicture(entry);
  // Guards both the arrow and the labels, so an entry with no labels offers nothing to unfold even
  // when it starts open.
  const labelled = hasLabels(entry);
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { marginHorizontal: 20 * u, marginTop: 20 * u, borderRadius: 12 * u, padding: 24 * u },
      ]}
    >
      <View style={styles.row}>
        <Image source={picture} style={{ width: 90 * u, height: 90 * u, borderRadius: 45 * u }} />
        <View style={[styles.flex, { marginLeft: 20 * u }]}>
          <InterviewerName interviewer={entry} u={u} />
          <EvaluationTime
            evaluatedonetime={entry.evaluatedonetime}
            note={note}
            u={u}
            testID={testID}
          />
        </View>
        <EvaluationAdvice entry={entry} u={u} testID={testID} />
      </View>
      {labelled ? (
        <Pressable
          testID={testID && `${testID}-toggle`}
          accessibilityRole="button"
          accessibilityLabel={open ? '收起评估标签' : '展开评估标签'}
          accessibilityState={{ expanded: open }}
          onPress={() => setOpen((value) => !value)}
          style={{ alignSelf: 'center', padding: 10 * u, marginTop: 6 * u }}
        >
          <Image
            source={Images[open ? 'up2.png' : 'down2.png']}
            style={{ width: 30 * u, height: 18 * u }}
          />
        </Pressable>
      ) : null}
      {labelled && open ? <EntryLabels entry={entry} testID={testID} /> : null}
    </View>
  );
}

/**
 * Redraws on new props by shallow comparison, so a changed evaluation must come as a new entry
 * object; one altered in place would go unnoticed.
 */
export const EvaluationItem = memo(EvaluationItemView);

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
});
