/*
 * Holds the confirmed choice and the picker's open state. Opening changes only the picker's state,
 * confirming stores the choice and closes, and closing leaves the choice alone.
 */
import { useCallback, useState } from 'react';
import type { InvitationPosition } from './invitationData';

/** The positions chosen for the poster, and the picker they are chosen in. */
export function useJobChoice(jobs: InvitationPosition[]) {
  const [selectedIndexArr, setSelectedIndexArr] = useState<number[]>([]);
  const [selectedJobs, setSelectedJobs] = useState<InvitationPosition[]>([]);
  const [modalVisible, setModalVisible] = useState(false);
  // Only ever counts up, so each opening has a number not used before.
  const [pickerOpenings, setPickerOpenings] = useState(0);

  const openPicker = useCallback(() => {
    setPickerOpenings((n) => n + 1);
    setModalVisible(true);
  }, []);

  const confirm = useCallback(
    (indexes: number[]) => {
      // [2, 0] gives the third job and then the first; an index without a job is dropped.
      setSelectedJobs(indexes.map((i) => jobs[i]).filter(Boolean));
      setSelectedIndexArr(indexes);
      setModalVisible(false);
    },
    [jobs],
  );

  const closePicker = useCallback(() => setModalVisible(false), []);

  return {
    selectedIndexArr,
    selectedJobs,
    modalVisible,
    pickerOpenings,
    openPicker,
    confirm,
    closePicker,
  };
}
