import { useCallback, useState } from 'react';
import { awaitingOf, type AwaitingRecord } from '../../models/evaluationLoop';
import type { RootState } from '../../models/rootState';

export interface AwaitingFilter {
  /** The interviews this user owes an evaluation for, or null where the loop is not theirs. */
  awaiting: readonly AwaitingRecord[] | null;
  /** Whether the chip is on (it stays so while the list of them is gone). */
  selected: boolean;
  /** Whether the list shows only them. */
  shown: boolean;
  toggle: () => void;
  /** Chooses a stage, which lets go of the chip. */
  selectStage: (stage: string | null) => void;
}

/** The "待我评估" chip: a tap lists only the interviews the user owes an evaluation for. */
export function useAwaitingFilter(
  evaluationLoop: RootState['evaluationLoop'],
  user: RootState['user'],
  setStage: (stage: string | null) => void,
): AwaitingFilter {
  const awaiting = awaitingOf(evaluationLoop, user.userUniqueid);
  const [selected, setSelected] = useState(false);
  const toggle = useCallback(() => {
    setStage(null);
    setSelected((on) => !on);
  }, [setStage]);
  const selectStage = useCallback(
    (chosen: string | null) => {
      setSelected(false);
      setStage(chosen);
    },
    [setStage],
  );
  return { awaiting, selected, shown: selected && awaiting !== null, toggle, selectStage };
}
