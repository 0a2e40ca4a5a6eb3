import type { SeedApplyRecord } from './applicants';
import { seedUsers } from './users';

const HOUR = 60 * 60 * 1000;

/** How long ago the seeded interviews ended, in turn: some in time, some past the deadline. */
const ENDED_HOURS_AGO = [3, 50, 30, 12];

/** The demo interviewer, invited to every seeded interview. */
const INTERVIEWER = 1;

export interface SeedInterview {
  applyRecordId: number;
  endedAt: number;
  inviters: string[];
}

/**
 * An interview for every application still in the interview stage: those who evaluated, the
 * demo interviewer and one colleague were invited, so each has someone the panel waits for.
 */
export function seedInterviews(records: SeedApplyRecord[], now: number): SeedInterview[] {
  const interviews: SeedInterview[] = [];
  for (const r of records) {
    const inInterview = r.stateName === 1 || (r.stateName === 2 && r.stateValue === null);
    if (!inInterview) continue;
    const members = new Set(r.evaluations.map((e) => e.evaluator));
    members.add(INTERVIEWER);
    members.add(2 + (r.index % 3));
    const ago = ENDED_HOURS_AGO[r.index % ENDED_HOURS_AGO.length] * HOUR;
    interviews.push({
      applyRecordId: r.applyRecordId,
      endedAt: Math.min(now - 60 * 1000, Math.max(r.examEndMs, now - ago)),
      inviters: [...members].map((m) => seedUsers[m].userUniqueid),
    });
  }
  return interviews;
}
