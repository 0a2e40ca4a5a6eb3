import type { StoredApplyRecord as ApplyRecord } from '../app/protocol/recruitmentDecoders';
import {
  initialKestrovaState,
  kestrovaReducers,
  type KestrovaState,
} from '../app/models/kestrovaReducers';
import { generateApplyRecords, refreshOf } from '../test/fixtures/applyRecords';

export interface RecruitmentCase {
  /** The model after a first list of `size` records. */
  state: KestrovaState;
  /** The next list reply: most records again, some new, a few twice, shuffled. */
  fresh: ApplyRecord[];
}

/** The same records for the same size and `now`, in any thread. */
export function recruitmentCase(size: number, now: number): RecruitmentCase {
  const existing = generateApplyRecords(size, { seed: size, now });
  const fresh = refreshOf(existing, { seed: size + 1, now });
  const state = kestrovaReducers.init(initialKestrovaState, {
    type: 'init',
    payload: { persons: existing },
  });
  return { state, fresh };
}

export const endTimes = (list: ApplyRecord[]) => list.map((r) => r.writtenExaminationEndTime);
