/*
 * Puts the panel summary above a row for each pending interviewer and turns their buttons into
 * evaluationLoop actions. A row gets a handler only when the user may act on it, and the row hides
 * the button of a missing handler.
 */
import { alert } from '../../../platform/alert';
import type { Dispatch } from '../../../models/types';
import type { EvaluationPanel, PendingInterviewer } from '../../../protocol/evaluationLoop';
import { PanelSummary } from './PanelSummary';
import { PendingRow } from './PendingRow';

interface Props {
  panel: EvaluationPanel;
  applyRecordId: number | string;
  dispatch: Dispatch;
  isHr: boolean;
  /** Off while the app shows its saved data offline: nothing can be sent then. */
  actions: boolean;
}

/** Above the evaluations: the panel line, then each invited interviewer still awaited. */
export function FollowUp({ panel, applyRecordId, dispatch, isHr, actions }: Props) {
  // Names the inviter, since HR may nudge any of the pending rows.
  const _nudge = (entry: PendingInterviewer) =>
    dispatch({ type: 'evaluationLoop/nudge', payload: { applyRecordId, inviter: entry.inviter } });
  // Asks first because HR is told of the answer; the 否 button has no handler and so sends nothing.
  const _decline = () =>
    alert.alert('提示', '确认未参加这场面试？HR 将收到通知。', [
      { text: '否', style: 'cancel' },
      {
        text: '是',
        // The payload holds no inviter: the button is offered just on the row marked mine.
        onPress: () => dispatch({ type: 'evaluationLoop/decline', payload: { applyRecordId } }),
      },
    ]);
  return (
    <>
      {panel.panel ? <PanelSummary line={panel.panel} /> : null}
      {panel.pending.map((entry) => (
        <PendingRow
          key={entry.inviter}
          entry={entry}
          testID={`pending-${entry.inviter}`}
          onNudge={isHr && actions ? _nudge : undefined}
          onDecline={entry.mine && actions ? _decline : undefined}
        />
      ))}
    </>
  );
}
