/*
 * Holds the rows a form is drawn from: a value with an arrow, a fixed text, a list of options and
 * a switch. They keep no state: each derives what it shows from the field and its props, and
 * reports taps through a callback, so a change appears once the caller passes the new field.
 * Label, the row styles and the divider rule are shared to keep the kinds aligned.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { OfferOption } from '../../../protocol/offers';
import { Images } from '../Images';
import type { FormField } from './formData';
import { ACCENT, GREY, LINE, r, TEXT } from './styles';

/**
 * The bundler needs a literal path in each require, so both pictures are loaded here and the row
 * picks between them.
 */
const SWITCH_ON = require('../../../resource/images/zelt/anniu1.png');
const SWITCH_OFF = require('../../../resource/images/zelt/anniu2.png');

interface RowProps {
  field: FormField;
  /** The last row draws no divider. */
  last: boolean;
}

function Label({ field, style }: { field: FormField; style?: object }) {
  // The star is nested in the label's Text so that it flows with the words and counts towards the
  // same two lines. It appears for the number 1 exactly; true or "1" draws none.
  return (
    <Text style={[styles.label, style]} numberOfLines={2}>
      {field.required === 1 ? <Text style={styles.star}>*</Text> : null}
      {field.value ?? ''}
    </Text>
  );
}

/**
 * The frame for rows that are not pressable as a whole. FormValueRow applies the same row and
 * divider styles to its own Pressable, so a change of layout belongs in the styles, not here.
 */
function Row({ last, children, testID }: { last: boolean; children: ReactNode; testID: string }) {
  return (
    <View testID={testID} style={[styles.row, !last && styles.divider]}>
      {children}
    </View>
  );
}

/**
 * Puts the field's surrounding texts around a value. The right one, such as a unit, is dropped
 * while the value is empty: with "¥" and "元", "500" gives "¥500元" and "" gives "¥".
 */
const around = (field: FormField, value: string) =>
  `${field.leftContent ?? ''}${value}${value !== '' ? (field.rightContent ?? '') : ''}`;

/** Label and value with an arrow; a tap opens the field's editor. */
export function FormValueRow({
  field,
  last,
  value,
  onPress,
}: RowProps & { value: string; onPress: () => void }) {
  // The entire row is the button, and it is read out by the field's label without the value.
  return (
    <Pressable
      testID={`form-row-${field.name}`}
      accessibilityRole="button"
      accessibilityLabel={field.value}
      onPress={onPress}
      style={({ pressed }) => [styles.row, !last && styles.divider, pressed && styles.pressed]}
    >
      <View style={styles.line}>
        <Label field={field} />
        <Text style={styles.value} numberOfLines={2} testID={`form-value-${field.name}`}>
          {around(field, value)}
        </Text>
        <Image source={Images['arrows.png']} style={styles.arrow} />
      </View>
    </Pressable>
  );
}

/** A fixed text the user cannot change. */
export function FormTextRow({ field, last, value }: RowProps & { value: string }) {
  // Unlike `around`, this keeps rightContent even when the value is empty, so a text made up of
  // the two side parts alone is still shown in full.
  return (
    <Row last={last} testID={`form-row-${field.name}`}>
      <View style={styles.line}>
        <Label field={field} />
        <Text style={styles.fixed} numberOfLines={30} testID={`form-value-${field.name}`}>
          {`${field.leftContent ?? ''}${value}${field.rightContent ?? ''}`}
        </Text>
      </View>
    </Row>
  );
}

/** The label, then one line per option with its box. */
export function FormMultiSelect({
  field,
  last,
  options,
  onToggle,
}: RowProps & { options: OfferOption[]; onToggle: (option: OfferOption) => void }) {
  // Data that is not an array, such as null before the first choice, counts as nothing chosen.
  const chosen = Array.isArray(field.data) ? (field.data as OfferOption[]) : [];
  return (
    <Row last={last} testID={`form-row-${field.name}`}>
      <Label field={field} style={styles.ownLine} />
      {options.map((option) => {
        // Compared by id, because the stored options need not be the same objects as the
        // template's. The ids must also match in type: 1 and "1" are different. `o?.` lets an
        // empty entry in the stored list pass without an error.
        const on = chosen.some((o) => o?.id === option.id);
        return (
          <Pressable
            key={String(option.id)}
            testID={`form-option-${field.name}-${option.id}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: on }}
            accessibilityLabel={option.name}
            onPress={() => onToggle(option)}
            style={styles.option}
          >
            <Image
              source={on ? Images['checkbox2.png'] : Images['checkbox.png']}
              style={styles.box}
            />
            <Text style={styles.optionText}>{option.name}</Text>
          </Pressable>
        );
      })}
    </Row>
  );
}

/** The label with a switch, and the field's note under it. */
export function FormCheckboxRow({ field, last, onToggle }: RowProps & { onToggle: () => void }) {
  // On means the number 1 exactly; true, "1" and a missing value are drawn as off.
  const on = field.data === 1;
  // Missing content becomes an empty string and draws no note, while a number is turned into text,
  // so 0 still shows as "0".
  const note = field.content === undefined || field.content === null ? '' : String(field.content);
  return (
    <Row last={last} testID={`form-row-${field.name}`}>
      <View style={styles.line}>
        <Label field={field} />
        <Pressable
          testID={`form-checkbox-${field.name}`}
          accessibilityRole="switch"
          accessibilityState={{ checked: on }}
          accessibilityLabel={field.value}
          onPress={onToggle}
          hitSlop={8}
          style={styles.rowEnd}
        >
          <Image source={on ? SWITCH_ON : SWITCH_OFF} style={styles.switch} />
        </Pressable>
      </View>
      {note !== '' ? <Text style={styles.note}>{note}</Text> : null}
    </Row>
  );
}

/**
 * Sizes multiplied by `r` follow the screen, whereas the arrow, box and switch pictures keep fixed
 * dimensions. The label's fixed width makes the values of different rows start at the same place;
 * `ownLine` lifts it for the option list, whose label stands on a line of its own.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: '#fff',
    paddingHorizontal: 16 * r,
    paddingVertical: 14 * r,
    minHeight: 52 * r,
    justifyContent: 'center',
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: LINE },
  pressed: { backgroundColor: '#f7f8fa' },
  line: { flexDirection: 'row', alignItems: 'center' },
  label: { width: 110 * r, fontSize: 15 * r, color: TEXT },
  ownLine: { width: 'auto', marginBottom: 6 * r },
  star: { color: '#f53f3f' },
  value: { flex: 1, textAlign: 'right', fontSize: 15 * r, color: ACCENT, marginLeft: 8 * r },
  fixed: { flex: 1, textAlign: 'right', fontSize: 14 * r, color: GREY, marginLeft: 8 * r },
  arrow: { width: 16, height: 16, marginLeft: 6 * r },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 * r },
  box: { width: 18, height: 18, marginRight: 10 * r },
  optionText: { fontSize: 15 * r, color: TEXT },
  // The switch sits at the right end of its row, like the values and arrows of the other rows.
  rowEnd: { marginLeft: 'auto' },
  switch: { width: 44, height: 26 },
  note: { marginTop: 8 * r, fontSize: 13 * r, lineHeight: 19 * r, color: GREY },
});
