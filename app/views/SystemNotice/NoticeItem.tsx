/*
 * Draws one row of the notice list from values handed in and keeps no state itself. Whether the
 * row is read and what time it is are decided by the list, and a tap is reported back to it.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Badge } from '../../lib/components/Badge';
import { Images } from '../../lib/components/Images';
import { RippleTouchable } from '../../lib/components/RippleTouchable';
import { noticeTimeText, type NoticeRow } from './noticeRules';

interface Props {
  row: NoticeRow;
  /**
   * Decides whether the dot is drawn, and goes back to the list with the tap.
   */
  read: boolean;
  /** The clock the time text is written against. */
  now: number;
  /**
   * Takes the row as an argument so that one function can serve the whole list; a new closure for
   * each row would defeat the memo below.
   */
  onPress: (row: NoticeRow, read: boolean) => void;
}

/** One notice: icon, "通知" and its time, then the text with the unread dot. */
export const NoticeItem = memo(function NoticeItem({ row, read, now, onPress }: Props) {
  return (
    <RippleTouchable
      onPress={() => onPress(row, read)}
      testID={`notice-row-${row.id}`}
      accessibilityLabel={row.text}
    >
      <View style={styles.row}>
        <View style={styles.firstLine}>
          <Image source={Images['icon-message.png']} style={styles.icon} />
          <Text style={styles.kind}>通知</Text>
          <Text style={styles.time} testID="notice-time">
            {noticeTimeText(row.date, now)}
          </Text>
        </View>
        <View style={styles.body}>
          <Text style={styles.text} testID="notice-text">
            {row.text}
          </Text>
          {read ? null : (
            <Badge badge="" height={9} style={styles.dot} testID={`notice-unread-${row.id}`} />
          )}
        </View>
      </View>
    </RippleTouchable>
  );
});

/**
 * The body's left margin of 30 is the icon's width of 22 plus the label's margin of 8, which puts
 * the text directly under the label.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 12 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 22, height: 22 },
  kind: { marginLeft: 8, flex: 1, fontSize: 12, color: '#838f9f' },
  time: { fontSize: 12, color: '#838f9f' },
  body: { flexDirection: 'row', alignItems: 'center', marginTop: 6, marginLeft: 30 },
  text: { flex: 1, fontSize: 14, lineHeight: 21, color: '#253040' },
  dot: { marginLeft: 10 },
});
