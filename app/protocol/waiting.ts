/**
 * From how many whole days of waiting for the company an applicant is marked: `warn`
 * first, `alarm` from the later one on. An organisation's own setting, sent with its list.
 */
export interface WaitingDays {
  warn: number;
  alarm: number;
}

/** What an organisation has until it chooses otherwise. */
export const DEFAULT_WAITING_DAYS: WaitingDays = { warn: 3, alarm: 7 };

/** The longest wait a setting may name. */
export const MOST_WAITING_DAYS = 365;

/** Whether `value` is a setting the app can use: whole days, 1 ≤ warn ≤ alarm ≤ 365. */
export function isWaitingDays(value: unknown): value is WaitingDays {
  if (typeof value !== 'object' || value === null) return false;
  const { warn, alarm } = value as Record<string, unknown>;
  return (
    Number.isInteger(warn) &&
    Number.isInteger(alarm) &&
    (warn as number) >= 1 &&
    (warn as number) <= (alarm as number) &&
    (alarm as number) <= MOST_WAITING_DAYS
  );
}
