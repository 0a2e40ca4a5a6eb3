import type { ApplyRecordStateMap, EvaluationEntry } from '../../../protocol/recruitment';

export type DecisionAction = 'rejectLetter' | 'addOffer' | 'viewOffer' | 'viewRejectLetter';

export interface DecisionButton {
  action: DecisionAction;
  text: string;
  enabled: boolean;
}

const button = (action: DecisionAction, enabled: boolean): DecisionButton => ({
  action,
  text: {
    rejectLetter: '发拒信',
    addOffer: '发offer',
    viewOffer: '查看offer',
    viewRejectLetter: '查看拒信',
  }[action],
  enabled,
});

/** The left and right buttons of the HR decision bar by status, or null: no bar. */
export function decisionButtons(
  state: ApplyRecordStateMap | undefined,
): [DecisionButton, DecisionButton] | null {
  if (!state) return null;
  const { name, value } = state;
  if (name === 1) return [button('rejectLetter', true), button('addOffer', true)];
  if (name === 2 && (value === 0 || value === 1)) {
    return [button('rejectLetter', false), button('viewOffer', true)];
  }
  if (name === 2 && value === 2)
    return [button('viewRejectLetter', true), button('addOffer', false)];
  if (name === 3) return [button('rejectLetter', false), button('viewOffer', true)];
  return null;
}

/** "【advice】" in red for a rejection, blue otherwise. */
export const adviceColour = (advice: string): string =>
  advice === '不录用' || advice === '不推荐' ? '#de3f64' : '#2c80c3';

/** Month-day and hour-minute of "YYYY-MM-DD HH:mm…", both empty without a time. */
export function evaluationTime(time: string): { day: string; clock: string } {
  return { day: time.slice(5, 10), clock: time.slice(11, 16) };
}

/** An item starts open after an evaluation when the current user wrote it. */
export const startsExpanded = (
  entry: EvaluationEntry,
  showFirst: boolean,
  userUniqueid: string | null | undefined,
): boolean => showFirst && Boolean(userUniqueid) && entry.inviter === userUniqueid;

export const hasLabels = (entry: EvaluationEntry): boolean =>
  entry.ability.length > 0 || entry.traits.length > 0;
