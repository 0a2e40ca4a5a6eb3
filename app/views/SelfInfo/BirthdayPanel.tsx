/*
 * Shows a date that belongs to the parent and keeps no copy of its own. A turned wheel reports one
 * field, which is merged into the current date, clamped and sent up through onDateChange; the new
 * date then comes back as a prop.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { getChangeRatio } from '../../lib/components/metrics';
import { clampDay, type Day } from './birthdayRules';
import { DayWheels } from './DayWheels';
import { ModalLayer } from '../../lib/components/ModalLayer';

interface Props {
  visible: boolean;
  date: Day;
  onDateChange: (date: Day) => void;
  /**
   * Called from three places: the dark area, the cancel button and the modal's own close request.
   */
  onCancel: () => void;
  /**
   * Carries no date, so the parent must confirm the one it last received through onDateChange.
   */
  onEnsure: () => void;
}

/** The birthday picker: a dark upper part that closes it, a white lower part with the wheels. */
export function BirthdayPanel({ visible, date, onDateChange, onCancel, onEnsure }: Props) {
  const { height } = useWindowDimensions();
  // The merge can name a day that does not exist: day 31 of month 3 with { month: 2 } becomes day
  // 31 of month 2. It therefore goes through clampDay before the parent sees it.
  const change = (part: Partial<Day>) => onDateChange(clampDay({ ...date, ...part }));
  return (
    <ModalLayer visible={visible} transparent animationType="none" onRequestClose={onCancel}>
      <View style={styles.fill} testID="birthday-panel">
        <Pressable
          style={[styles.shade, { height: height - PANEL_HEIGHT }]}
          onPress={onCancel}
          testID="birthday-shade"
          accessibilityLabel="关闭"
        />
        <View style={styles.panel}>
          <View style={styles.bar}>
            <Pressable
              onPress={onCancel}
              testID="birthday-cancel"
              accessibilityRole="button"
              accessibilityLabel="取消"
              style={styles.barButton}
            >
              <Text style={styles.barText}>取消</Text>
            </Pressable>
            <Pressable
              onPress={onEnsure}
              testID="birthday-ensure"
              accessibilityRole="button"
              accessibilityLabel="确定"
              style={styles.barButton}
            >
              <Text style={styles.barText}>确定</Text>
            </Pressable>
          </View>
          <DayWheels date={date} itemHeight={ITEM} onChange={change} />
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * Read once when the module loads, so the sizes below stay fixed, while the shade's height is
 * worked out again from the window on each render.
 */
const r = getChangeRatio();
const PANEL_HEIGHT = 250 * r;
const BAR_HEIGHT = 44 * r;
/**
 * A fifth of the space under the bar, rounded down so that five items never exceed it: with a
 * ratio of 1, (250 - 44) / 5 = 41.2 becomes 41, and five items take 205 of 206.
 */
const ITEM = Math.floor((PANEL_HEIGHT - BAR_HEIGHT) / 5);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shade: { backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { height: PANEL_HEIGHT, backgroundColor: '#fff' },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e6ecf0',
  },
  barButton: { height: '100%', paddingHorizontal: 15 * r, justifyContent: 'center' },
  barText: { color: '#1da9fc', fontSize: 14 * r },
});
