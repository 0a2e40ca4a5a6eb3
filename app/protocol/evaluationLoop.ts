// The records of the evaluation follow-up: who was invited to an interview and has not
// evaluated yet, the panel line above the history, the nudges and the "待我评估" list. The
// app decodes every reply into these shapes here and the local server builds its replies from
// them, so a field renamed here breaks both sides' type check.

import type { ApplyRecord, ApplyRecordId } from './recruitment';

/** The names of the follow-up services, by the effect that calls each. */
export const evaluationLoopServiceNames = {
  getEvaluationPanel: 'recMobGetEvaluationPanel',
  nudgeInterviewer: 'recMobNudgeInterviewer',
  declineInterview: 'recMobDeclineInterview',
  getAwaitingEvaluations: 'recMobGetAwaitingEvaluations',
} as const;

export type EvaluationLoopServiceName =
  (typeof evaluationLoopServiceNames)[keyof typeof evaluationLoopServiceNames];

/** What an organisation gives its interviewers, in hours after the interview, until it chooses otherwise. */
export const DEFAULT_DEADLINE_HOURS = 24;
/** The longest deadline a setting may name: thirty days. */
export const MOST_DEADLINE_HOURS = 720;
/** How long a nudge to one interviewer about one application holds off the next one. */
export const NUDGE_PAUSE_HOURS = 4;

export const NUDGE_REFUSED = `已提醒，${NUDGE_PAUSE_HOURS} 小时后可再次提醒`;

/** An invited interviewer who has not evaluated the application yet. */
export interface PendingInterviewer {
  inviter: string;
  name: string;
  position: string;
  avatorurl: string;
  /** "0": male. */
  sex: string;
  /** Whole hours past the deadline (at least 1), or null while the deadline has not passed. */
  overdueHours: number | null;
  /** When HR last nudged this interviewer about this application (ms), or null. */
  nudgedAt: number | null;
  /** The row is the viewer's own: the viewer may answer "我未参加". */
  mine: boolean;
}

/** One recommendation and how many gave it. */
export interface AdviceCount {
  advice: string;
  count: number;
}

/**
 * The panel line: how many of the panel have evaluated, how many are late, and, when the
 * recommendations lie two or more steps apart, each recommendation counted.
 */
export interface PanelLine {
  submitted: number;
  total: number;
  overdue: number;
  /** null while the recommendations lie at most one step apart. */
  divergence: AdviceCount[] | null;
}

export interface EvaluationPanel {
  deadlineHours: number;
  pending: PendingInterviewer[];
  /** null while the viewer may not see every evaluation (blind evaluation), or nobody is on the panel. */
  panel: PanelLine | null;
}

/** An application the user was invited to interview for and has not evaluated. */
export interface AwaitingEvaluation extends ApplyRecord {
  /** "YYYY-MM-DD HH:mm:ss", when the interview ended. */
  interviewEndedAt: string;
  overdueHours: number | null;
}

export interface AwaitingEvaluations {
  items: AwaitingEvaluation[];
}

export interface NudgeReply {
  status: 'OK';
  msg: string;
  nudgedAt: number;
}

export interface DeclineReply {
  status: 'OK';
  msg: string;
}

export interface EvaluationLoopRequests {
  recMobGetEvaluationPanel: { applyRecordId: ApplyRecordId };
  recMobNudgeInterviewer: { applyRecordId: ApplyRecordId; inviter: string };
  recMobDeclineInterview: { applyRecordId: ApplyRecordId };
  recMobGetAwaitingEvaluations: Record<string, never>;
}

export interface EvaluationLoopReplies {
  recMobGetEvaluationPanel: EvaluationPanel;
  recMobNudgeInterviewer: NudgeReply;
  recMobDeclineInterview: DeclineReply;
  recMobGetAwaitingEvaluations: AwaitingEvaluations;
}

/** "3/4 已提交 · 1 人超时": the first half of the panel line. */
export function panelText(line: PanelLine): string {
  const done = `${line.submitted}/${line.total} 已提交`;
  return line.overdue > 0 ? `${done} · ${line.overdue} 人超时` : done;
}

/** "强烈推荐 2 · 不推荐 1". */
export const divergenceText = (counts: readonly AdviceCount[]): string =>
  counts.map((c) => `${c.advice} ${c.count}`).join(' · ');

/** "未提交", or "已超时 26 小时" once the deadline has passed. */
export const pendingText = (overdueHours: number | null): string =>
  overdueHours === null ? '未提交' : `已超时 ${overdueHours} 小时`;

// Decoding at the app's edge: a reply of the wrong shape is a failure, never a render crash.

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const hours = (value: unknown): number | null => (isCount(value) && value > 0 ? value : null);

function decodePending(value: unknown): PendingInterviewer | null {
  if (!isFields(value) || typeof value.inviter !== 'string' || value.inviter === '') return null;
  return {
    inviter: value.inviter,
    name: text(value.name),
    position: text(value.position),
    avatorurl: text(value.avatorurl),
    sex: text(value.sex),
    overdueHours: hours(value.overdueHours),
    nudgedAt: isCount(value.nudgedAt) ? value.nudgedAt : null,
    mine: value.mine === true,
  };
}

function decodePanelLine(value: unknown): PanelLine | null {
  if (!isFields(value)) return null;
  const { submitted, total, overdue, divergence } = value;
  if (!isCount(submitted) || !isCount(total) || !isCount(overdue) || submitted > total) return null;
  const counts = Array.isArray(divergence)
    ? divergence.filter(
        (c): c is AdviceCount => isFields(c) && typeof c.advice === 'string' && isCount(c.count),
      )
    : [];
  return { submitted, total, overdue, divergence: counts.length > 0 ? counts : null };
}

/** The panel reply, or null when it is not one (the history then shows as before). */
export function decodeEvaluationPanel(value: unknown): EvaluationPanel | null {
  if (!isFields(value) || !Array.isArray(value.pending)) return null;
  return {
    deadlineHours: isCount(value.deadlineHours) ? value.deadlineHours : DEFAULT_DEADLINE_HOURS,
    pending: value.pending.map(decodePending).filter((p): p is PendingInterviewer => p !== null),
    panel: decodePanelLine(value.panel),
  };
}

/**
 * The "待我评估" list, or null when the reply is not one. `record` reads an item's applicant
 * fields the way the applicant list reads its rows.
 */
export function decodeAwaitingEvaluations<R>(
  value: unknown,
  record: (item: Fields) => R,
): (R & { applyRecordId: number; interviewEndedAt: string; overdueHours: number | null })[] | null {
  if (!isFields(value) || !Array.isArray(value.items)) return null;
  return value.items.flatMap((item) =>
    isFields(item) && typeof item.applyRecordId === 'number'
      ? [
          {
            ...record(item),
            applyRecordId: item.applyRecordId,
            interviewEndedAt: text(item.interviewEndedAt),
            overdueHours: hours(item.overdueHours),
          },
        ]
      : [],
  );
}
