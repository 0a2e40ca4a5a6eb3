import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Images } from '../../../lib/components/Images';
import { pendingText, type PendingInterviewer } from '../../../protocol/evaluationLoop';

interface Props {
  entry: PendingInterviewer;
  /** HR sees "催一下"; the interviewer of the row sees "我未参加". */
  onNudge?: (entry: PendingInterviewer) => void;
  onDecline?: (entry: PendingInterviewer) => void;
  testID: string;
}

const two = (n: number) => String(n).padStart(2, '0');
/** The day and time of the last nudge, on the 24-hour clock as every time in the app. */
function nudgedText(at: number): string {
  const d = new Date(at);
  return `已提醒 ${d.getMonth() + 1}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** An invited interviewer whose evaluation has not come in: "未提交", or how late it is. */
function PendingRowView({ entry, onNudge, onDecline, testID }: Props) {
  const u = useWindowDimensions().width / 750;
  const late = entry.overdueHours !== null;
  const picture = entry.avatorurl.startsWith('http')
    ? { uri: entry.avatorurl }
    : Images[entry.sex === '0' ? 'header-boy.png' : 'header-girl.png'];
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
        <View style={styles.row}>
          <Text numberOfLines={1} style={{ fontSize: 28 * u, color: '#1f2329', flexShrink: 1 }}>
            {entry.name}
          </Text>
          <Text
            numberOfLines={1}
            style={{ fontSize: 22 * u, color: '#86909c', marginLeft: 12 * u, flexShrink: 1 }}
          >
            {entry.position}
          </Text>
        </View>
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

export const PendingRow = memo(PendingRowView);

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { borderWidth: 1, borderColor: '#1da9fc', justifyContent: 'center', marginLeft: 12 },
});
