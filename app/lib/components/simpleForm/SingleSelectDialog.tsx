/*
 * Shows a scrolling list of options in a dialog and lets the user highlight one. The highlight is
 * local state that starts from the caller's current value and changes with each tap. The caller
 * learns of it only through "确定"; "取消" just calls back, so leaving the dialog needs nothing
 * undone.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { OfferOption } from '../../../protocol/offers';
import { DialogButtons } from './DialogButtons';
import { ACCENT, dialogStyles, GREY, LINE, r, TEXT } from './styles';

export interface SingleSelectDialogProps {
  title?: string;
  data: OfferOption[];
  /** The `id` of the current value; compared as text. */
  selectKey?: unknown;
  onCancel: () => void;
  /**
   * Gets undefined when "确定" is pressed with nothing highlighted, so the caller must handle an
   * empty choice.
   */
  onEnsure: (option: OfferOption | undefined) => void;
}

/** A list of choices; a tap highlights one, "确定" hands it back. */
export function SingleSelectDialog({
  title = '编辑',
  data,
  selectKey,
  onCancel,
  onEnsure,
}: SingleSelectDialogProps) {
  const { width, height } = useWindowDimensions();
  // The initializer runs only on mount, so a selectKey that changes while the dialog is open
  // doesn't move the highlight. A key of 2 finds an option with id "2"; a missing key is ruled out
  // first, as it would otherwise be compared as the text "null" or "undefined". A key that matches
  // no option also leaves nothing highlighted.
  const [selected, setSelected] = useState<OfferOption | undefined>(() =>
    selectKey === undefined || selectKey === null
      ? undefined
      : data.find((o) => String(o.id) === String(selectKey)),
  );

  return (
    <View
      testID="single-select-dialog"
      style={[dialogStyles.box, { width: width * 0.8, height: Math.min(height * 0.6, 440 * r) }]}
    >
      <Text style={dialogStyles.title} testID="dialog-title">
        {title}
      </Text>
      <Text style={styles.chosen} numberOfLines={1} testID="single-select-chosen">
        已选择: {selected ? selected.name : ''}
      </Text>
      <ScrollView style={styles.list} testID="single-select-list">
        {data.map((option) => {
          // Compares ids rather than objects, so options need distinct ids: two with the same one
          // would light up together and share a React key.
          const active = selected !== undefined && String(selected.id) === String(option.id);
          return (
            <Pressable
              key={String(option.id)}
              testID={`select-option-${option.id}`}
              accessibilityRole="button"
              accessibilityState={{ selected: active }}
              onPress={() => setSelected(option)}
              style={[styles.option, active && styles.activeOption]}
            >
              <Text style={[styles.optionText, active && styles.activeText]} numberOfLines={2}>
                {option.name}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <DialogButtons onCancel={onCancel} onEnsure={() => onEnsure(selected)} />
    </View>
  );
}

const styles = StyleSheet.create({
  chosen: { fontSize: 14 * r, color: GREY, paddingHorizontal: 18 * r, paddingBottom: 10 * r },
  list: {
    flex: 1,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: LINE,
  },
  option: {
    minHeight: 46 * r,
    justifyContent: 'center',
    paddingHorizontal: 18 * r,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  activeOption: { backgroundColor: 'rgba(29,169,252,0.1)' },
  optionText: { fontSize: 15 * r, color: TEXT },
  activeText: { color: ACCENT, fontWeight: '600' },
});
