/*
 * Lays three wheels side by side over one date owned by the parent. The date decides both the
 * selected values and the lists on offer, and a turn travels up as a change of a single field.
 */
import { StyleSheet, View } from 'react-native';
import { getChangeRatio } from '../../lib/components/metrics';
import { WheelPicker } from '../../lib/components/WheelPicker';
import { wheelValues, type Day } from './birthdayRules';

/**
 * onChange receives only the turned field, such as { month: 2 }, so the receiver has to merge it
 * into the full date.
 */
type Props = { date: Day; itemHeight: number; onChange: (part: Partial<Day>) => void };

/** The year, month and day wheels, each offering only the values that make a real day. */
export function DayWheels({ date, itemHeight, onChange }: Props) {
  // Worked out anew on each render, so the lists follow the date after another wheel has changed
  // it.
  const { years, months, days } = wheelValues(date);
  return (
    <View style={styles.wheels}>
      <WheelPicker
        testID="birthday-year"
        values={years}
        selected={date.year}
        unit="年"
        itemHeight={itemHeight}
        onChange={(year) => onChange({ year })}
      />
      <WheelPicker
        testID="birthday-month"
        values={months}
        selected={date.month}
        unit="月"
        itemHeight={itemHeight}
        onChange={(month) => onChange({ month })}
      />
      <WheelPicker
        testID="birthday-day"
        values={days}
        selected={date.day}
        unit="日"
        itemHeight={itemHeight}
        onChange={(day) => onChange({ day })}
      />
    </View>
  );
}

const r = getChangeRatio();

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', paddingHorizontal: 10 * r },
});
