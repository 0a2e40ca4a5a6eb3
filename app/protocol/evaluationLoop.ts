// The records of the evaluation follow-up: who was invited to an interview and has not
// evaluated yet, the panel line above the history, the nudges and the "待我评估" list. The
// app decodes every reply into these shapes here and the local server builds its replies from
// them, so a field renamed here breaks both sides' type check.

import { booleanOf, isRecord, listOf, recordOf, textOf, type Decoder } from './decoders';
import type { ApplyRecord, ApplyRecordId } from './recruitment';
import { decodeApplyRecord, type StoredApplyRecord } from './recruitmentDecoders';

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

const countOf: Decoder<number> = (value) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
/** Hours late: a positive whole number, or null while in time. */
const lateOf = (value: unknown): number | null => {
  const n = countOf(value);
  return n !== undefined && n > 0 ? n : null;
};

/** A pending row names its interviewer; every other field reads as empty when absent. */
const pendingOf: Decoder<PendingInterviewer> = (value) => {
  if (!isRecord(value)) return undefined;
  const inviter = textOf(value.inviter);
  if (!inviter) return undefined;
  return {
    inviter,
    name: textOf(value.name) ?? '',
    position: textOf(value.position) ?? '',
    avatorurl: textOf(value.avatorurl) ?? '',
    sex: textOf(value.sex) ?? '',
    overdueHours: lateOf(value.overdueHours),
    nudgedAt: countOf(value.nudgedAt) ?? null,
    mine: booleanOf(value.mine) ?? false,
  };
};

const adviceCountOf = recordOf<AdviceCount>({ advice: textOf, count: countOf });
const adviceCountsOf = listOf<AdviceCount>((value) => {
  const c = adviceCountOf(value);
  return c?.advice !== undefined && c.count !== undefined ? c : undefined;
});

const panelLineOf: Decoder<PanelLine> = (value) => {
  if (!isRecord(value)) return undefined;
  const submitted = countOf(value.submitted);
  const total = countOf(value.total);
  const overdue = countOf(value.overdue);
  if (submitted === undefined || total === undefined || overdue === undefined) return undefined;
  if (submitted > total) return undefined;
  const counts = adviceCountsOf(value.divergence) ?? [];
  return { submitted, total, overdue, divergence: counts.length > 0 ? counts : null };
};

/** The panel reply, or null when it is not one (the history then shows as before). */
export function decodeEvaluationPanel(value: unknown): EvaluationPanel | null {
  if (!isRecord(value)) return null;
  const pending = listOf(pendingOf)(value.pending);
  if (!pending) return null;
  return {
    deadlineHours: countOf(value.deadlineHours) ?? DEFAULT_DEADLINE_HOURS,
    pending,
    panel: panelLineOf(value.panel) ?? null,
  };
}

/** An application of "待我评估", read as the applicant list reads its rows. */
export type AwaitingItem = StoredApplyRecord & {
  applyRecordId: number;
  interviewEndedAt: string;
  overdueHours: number | null;
};

const awaitingOf: Decoder<AwaitingItem> = (value) => {
  if (!isRecord(value) || typeof value.applyRecordId !== 'number') return undefined;
  return {
    ...decodeApplyRecord(value),
    applyRecordId: value.applyRecordId,
    interviewEndedAt: textOf(value.interviewEndedAt) ?? '',
    overdueHours: lateOf(value.overdueHours),
  };
};

/** The "待我评估" list, or null when the reply is not one. */
export function decodeAwaitingEvaluations(value: unknown): AwaitingItem[] | null {
  return (isRecord(value) ? listOf(awaitingOf)(value.items) : undefined) ?? null;
}

/** What the user reads when a follow-up reply cannot be read. */
export const BAD_FOLLOW_UP_REPLY = '面试评估数据有误';

/** The part of a nudge's reply the app reads: when the nudge went out. */
export type NudgedReply = Pick<NudgeReply, 'nudgedAt'>;

/** A nudge's reply, read where the time it went out is a number; any other cannot be read. */
export const decodeNudgeReply: Decoder<NudgedReply> = (value) =>
  isRecord(value) && typeof value.nudgedAt === 'number' ? { nudgedAt: value.nudgedAt } : undefined;
