import {
  NUDGE_PAUSE_HOURS,
  type AdviceCount,
  type PanelLine,
} from '../../app/protocol/evaluationLoop';
import { ADVICE_TEXT } from './recordViews';

export const HOUR_MS = 60 * 60 * 1000;

/**
 * Whole hours past the deadline, or null while it has not passed. The deadline's own instant
 * still counts as in time; a late evaluation reads at least "1 小时" late, never "0 小时".
 */
export function overdueHours(now: number, endedAt: number, deadlineHours: number): number | null {
  const late = now - (endedAt + deadlineHours * HOUR_MS);
  if (late <= 0) return null;
  return Math.max(1, Math.floor(late / HOUR_MS));
}

/** Whether a nudge at `now` comes too soon after the last one (ms), if there was one. */
export function nudgeTooSoon(now: number, lastNudgedAt: number | null): boolean {
  return lastNudgedAt !== null && now - lastNudgedAt < NUDGE_PAUSE_HOURS * HOUR_MS;
}

export interface PanelInput {
  /** Recommendations given (1 强烈推荐 … 4 不录用), one per evaluator. */
  advices: number[];
  /** Invited interviewers who have neither evaluated nor said they did not take part. */
  waiting: number;
  /** Of them, those past the deadline. */
  late: number;
}

/**
 * The panel line. The recommendations diverge when they lie two or more steps apart on
 * 强烈推荐 → 一般推荐 → 不推荐 → 不录用; each given one is then counted, in that order.
 */
export function panelLine({ advices, waiting, late }: PanelInput): PanelLine | null {
  const given = advices.filter((a) => ADVICE_TEXT[a] !== undefined);
  const total = given.length + waiting;
  if (total === 0) return null;
  const spread = given.length > 0 ? Math.max(...given) - Math.min(...given) : 0;
  let divergence: AdviceCount[] | null = null;
  if (spread >= 2) {
    divergence = [1, 2, 3, 4]
      .map((a) => ({ advice: ADVICE_TEXT[a], count: given.filter((g) => g === a).length }))
      .filter((c) => c.count > 0);
  }
  return { submitted: given.length, total, overdue: late, divergence };
}
