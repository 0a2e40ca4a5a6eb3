/*
 * Shows a dialog with one wheel per part of a date and keeps the chosen parts as its own state.
 * Each turn of a wheel replaces one part and passes the whole set through settleParts, and the
 * wheels' value lists are worked out again from the result. Nothing reaches the caller until the
 * confirm button turns the parts into a Date for onEnsure.
 */
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import {
  dateOf,
  partsOf,
  settleParts,
  wheelValues,
  type PickerMode,
  type WheelParts,
} from './dateValue';
import { DialogButtons } from './DialogButtons';
import { dialogStyles, r } from './styles';
import { WheelPicker } from '../WheelPicker';

export interface DatePickerDialogProps {
  title?: string;
  /** The earliest time that can be picked. */
  minDate?: Date | null;
  mode: PickerMode;
  /** Where the wheels start. */
  date: Date;
  onCancel: () => void;
  onEnsure: (date: Date) => void;
}

/**
 * The wheels from left to right. `key` picks both the wheel's values and its selected part, and
 * `time` marks the columns that are left out unless the mode is "datetime".
 */
const COLUMNS: { key: keyof WheelParts; unit: string; pad: boolean; time: boolean }[] = [
  { key: 'year', unit: '年', pad: false, time: false },
  { key: 'month', unit: '月', pad: true, time: false },
  { key: 'day', unit: '日', pad: true, time: false },
  { key: 'hour', unit: '时', pad: true, time: true },
  { key: 'minute', unit: '分', pad: true, time: true },
];

/** Wheels for a date, or a date with hour and minute; nothing before `minDate` can be picked. */
export function DatePickerDialog({
  title = '选择',
  minDate = null,
  mode,
  date,
  onCancel,
  onEnsure,
}: DatePickerDialogProps) {
  const { width } = useWindowDimensions();
  // The starting date is settled too, so that it meets minDate before any wheel is turned. The
  // function runs on the first render alone: a later change of `date` does not move the wheels of
  // an open dialog.
  const [parts, setParts] = useState(() => settleParts(partsOf(date), minDate, mode));
  const values = wheelValues(parts, minDate);
  // Builds on the latest parts rather than those of this render, so two turns in quick succession
  // do not undo each other.
  const _turn = (key: keyof WheelParts, value: number) =>
    setParts((p) => settleParts({ ...p, [key]: value }, minDate, mode));

  return (
    <View
      testID="date-picker-dialog"
      style={[dialogStyles.box, { width: width * (mode === 'datetime' ? 0.95 : 0.8) }]}
    >
      <Text style={dialogStyles.title} testID="dialog-title">
        {title}
      </Text>
      <View style={styles.wheels}>
        {COLUMNS.filter((c) => mode === 'datetime' || !c.time).map((c) => (
          <WheelPicker
            key={c.key}
            testID={`wheel-${c.key}`}
            values={values[c.key]}
            selected={parts[c.key]}
            unit={c.unit}
            pad={c.pad}
            onChange={(v) => _turn(c.key, v)}
          />
        ))}
      </View>
      <DialogButtons onCancel={onCancel} onEnsure={() => onEnsure(dateOf(parts))} />
    </View>
  );
}

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', paddingHorizontal: 6 * r, paddingBottom: 12 * r },
});
