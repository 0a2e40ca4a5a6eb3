/*
 * Lets the user tick positions in a bottom panel and hands the ticked indexes back on "确定". Taps
 * change only local state, through the pure functions of `jobSelection`, and the caller learns
 * nothing until `onConfirm` runs. Cancelling, by the button, the dimmed area or the modal's close
 * request, calls `onCancel` without any indexes. The local state is filled at mount, so the caller
 * has to remount the component to start again from `selected`.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Images } from '../../lib/components/Images';
import { getChangeRatio } from '../../lib/components/metrics';
import type { InvitationPosition } from './invitationData';
import { openSelection, toggleAll, toggleJob, type JobSelection } from './jobSelection';
import { ModalLayer } from '../../lib/components/ModalLayer';
import { PickerBar } from './PickerBar';

interface Props {
  /**
   * Hiding does not reset the ticks by itself; the abandoned ones go when the next opening mounts
   * a new picker.
   */
  visible: boolean;
  /**
   * Indexes in `selected` and in the result of `onConfirm` refer to this array, so both sides must
   * use the same list in the same order.
   */
  jobs: InvitationPosition[];
  /** The screen's selection; the picker works on a copy until "确定". */
  selected: number[];
  /**
   * Receives the indexes in the order they were ticked, or an empty array when nothing is ticked.
   */
  onConfirm: (indexes: number[]) => void;
  onCancel: () => void;
}

/**
 * The positions to put on the poster, chosen in a panel at the bottom. The screen gives it a new
 * `key` at each opening, so each opening starts from the screen's selection.
 */
export function JobPicker({ visible, jobs, selected, onConfirm, onCancel }: Props) {
  // The initializer runs on the first render only; later changes of `selected` do not reach this
  // state.
  const [selection, setSelection] = useState<JobSelection>(() =>
    openSelection(selected, jobs.length),
  );

  // With three jobs, ticking the third and then the first gives `indexes` [2, 0] and `selectAll`
  // false; ticking the second makes it [2, 0, 1] and true.
  const { indexes, selectAll } = selection;
  // The dimmed area is a sibling of the panel, not its parent, so a tap inside the panel does not
  // cancel. The taps use the updater form of `setSelection`, so each one builds on the latest
  // selection even when two arrive before a render.
  return (
    <ModalLayer visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop} testID="job-picker">
        <Pressable style={styles.outside} onPress={onCancel} accessibilityLabel="取消" />
        <View style={styles.panel}>
          <ScrollView style={styles.options} contentContainerStyle={styles.optionsContent}>
            <Pressable
              testID="job-picker-all"
              accessibilityRole="checkbox"
              accessibilityLabel="全选"
              accessibilityState={{ checked: selectAll }}
              style={styles.allButton}
              onPress={() => setSelection((s) => toggleAll(s, jobs.length))}
            >
              <Image source={Images[selectAll ? 'kk2.png' : 'kk.png']} style={styles.box} />
              <Text style={[styles.optionText, selectAll ? styles.chosenText : null]}>全选</Text>
            </Pressable>
            {jobs.map((job, index) => {
              // A position is identified by its index, so two positions with the same name are
              // ticked separately.
              const chosen = indexes.includes(index);
              return (
                <Pressable
                  key={index}
                  testID={`job-option-${index}`}
                  accessibilityRole="checkbox"
                  accessibilityLabel={job.position}
                  accessibilityState={{ checked: chosen }}
                  style={[styles.option, chosen ? styles.chosenOption : null]}
                  onPress={() => setSelection((s) => toggleJob(s, index, jobs.length))}
                >
                  <Text
                    numberOfLines={1}
                    adjustsFontSizeToFit
                    style={[styles.optionText, chosen ? styles.chosenText : null]}
                  >
                    {job.position}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
          <PickerBar onCancel={onCancel} onConfirm={() => onConfirm(indexes)} />
        </View>
      </View>
    </ModalLayer>
  );
}

const r = getChangeRatio() / 2;

/**
 * `flexGrow: 0` keeps the list no taller than its options, while the panel's `maxHeight` makes a
 * long list scroll with the button bar still in view.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  outside: { flex: 1 },
  panel: { backgroundColor: '#fff', maxHeight: '70%' },
  options: { flexGrow: 0 },
  optionsContent: { flexDirection: 'row', flexWrap: 'wrap', padding: 20 * r },
  allButton: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 64 * r,
    paddingHorizontal: 20 * r,
    margin: 10 * r,
  },
  box: { width: 30 * r, height: 30 * r, marginRight: 10 * r },
  option: {
    width: 310 * r,
    height: 64 * r,
    margin: 10 * r,
    paddingHorizontal: 16 * r,
    borderRadius: 8 * r,
    borderWidth: 1,
    borderColor: '#e5e6eb',
    backgroundColor: '#f7f8fa',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosenOption: { borderColor: '#1da9fc', backgroundColor: '#e8f6ff' },
  optionText: { fontSize: 26 * r, color: '#4e5969' },
  chosenText: { color: '#1da9fc' },
});
