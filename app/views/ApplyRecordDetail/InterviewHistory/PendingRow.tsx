/*
 * Draws an awaited interviewer with picture, name, state and, once nudged, the time of the last
 * reminder. The buttons depend on which callbacks the parent passes: the row itself knows nothing
 * of roles or of being offline. A press hands the entry back, so the parent can tell which row it
 * came from.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import dayjs from '../../../lib/dayjs';
import { pendingText, type PendingInterviewer } from '../../../protocol/evaluationLoop';
import { InterviewerName, interviewerPicture } from './InterviewerName';

interface Props {
  entry: PendingInterviewer;
  /** HR sees "催一下"; the interviewer of the row sees "我未参加". */
  onNudge?: (entry: PendingInterviewer) => void;
  /**
   * Independent of onNudge: a row given both callbacks shows both buttons, the nudge first.
   */
  onDecline?: (entry: PendingInterviewer) => void;
  testID: string;
}

/** The day and time of the last nudge, on the 24-hour clock as every time in the app. */
const nudgedText = (at: number): string => `已提醒 ${dayjs(at).format('M-DD HH:mm')}`;

/** An invited interviewer whose evaluation has not come in: "未提交", or how late it is. */
function PendingRowView({ entry, onNudge, onDecline, testID }: Props) {
  const u = useWindowDimensions().width / 750;
  // Null alone means not yet due; an overdueHours of 0 already counts as late and turns the text
  // red.
  const late = entry.overdueHours !== null;
  const picture = interviewerPicture(entry);
  // Shared by both buttons. The spoken label adds the interviewer's name, since several rows can
  // show the same visible text.
  const button = (label: string, onPress: () => void, id: string) => (
    <Pressable
      testID={`${testID}-${id}`}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${entry.name}`}
      onPress={onPress}
      style={[styles.button, { paddingHorizontal: 20 * u, height: 52 * u, borderRadius: 26 * u }]}
    >
      <Text style={{ fontSize: 24 * u, color: '#1da9fc' }}>{label}</Text>
    </Pressable>
  );
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { marginHorizontal: 20 * u, marginTop: 20 * u, borderRadius: 12 * u, padding: 24 * u },
      ]}
    >
      <Image source={picture} style={{ width: 72 * u, height: 72 * u, borderRadius: 36 * u }} />
      <View style={[styles.flex, { marginLeft: 20 * u }]}>
        <InterviewerName interviewer={entry} u={u} />
        <Text
          testID={`${testID}-state`}
          style={{ fontSize: 24 * u, marginTop: 8 * u, color: late ? '#f53f3f' : '#86909c' }}
        >
          {pendingText(entry.overdueHours)}
        </Text>
        {entry.nudgedAt !== null ? (
          <Text
            testID={`${testID}-nudged`}
            style={{ fontSize: 20 * u, marginTop: 4 * u, color: '#86909c' }}
          >
            {nudgedText(entry.nudgedAt)}
          </Text>
        ) : null}
      </View>
      {onNudge ? button('催一下', () => onNudge(entry), 'nudge') : null}
      {onDecline ? button('我未参加', () => onDecline(entry), 'decline') : null}
    </View>
  );
}

/**
 * Props are compared shallowly, so a new nudgedAt shows when it comes in a new entry object. The
 * parent makes its callbacks anew at each render, so a row with a button redraws along with it.
 */
export const PendingRow = memo(PendingRowView);

/**
 * The middle column takes the free width, which pushes the buttons to the right edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  button: { borderWidth: 1, borderColor: '#1da9fc', justifyContent: 'center', marginLeft: 12 },
});
