import { formatDateTime, startOfDay } from '../util/time';
import { randomRecordIds } from '../db/recordIds';
import { applicantBasics } from './applicantBasics';
import { applicantProfile } from './applicantProfile';
import { FIRST_APPLICANT_ID } from './ids';
import { createRandom, type Random } from './random';
import { seedCulture } from './seedCulture';
import { seedEvaluationPlans, type SeedEvaluationPlan } from './seedEvaluationPlans';

export type { SeedEvaluationPlan } from './seedEvaluationPlans';

/** When an applicant finished the written exam: today, some days ago, or not known. */
type ExamEnd = 'today' | number | 'absent' | 'null';

/** One planned application: its status pair and when the exam ended. */
type Plan = [name: number | null, value: number | null, end: ExamEnd];

/** Every status pair of the pipeline occurs, several times; the first ones finished today. */
const PLANS: Plan[] = [
  [0, null, 'today'],
  [0, null, 'today'],
  [0, null, 'today'],
  [1, null, 'today'],
  [0, null, 'today'],
  [1, null, 'today'],
  [1, null, 'today'],
  [0, null, 'today'],
  [1, null, 'today'],
  [0, null, 'absent'],
  [0, null, 'null'],
  [1, null, 1],
  [1, null, 2],
  [1, null, 2],
  [1, null, 3],
  [1, null, 5],
  [2, 0, 4],
  [2, 0, 6],
  [2, 0, 9],
  [2, 1, 7],
  [2, 1, 10],
  [2, 1, 12],
  [2, 2, 3],
  [2, 2, 8],
  [2, 2, 15],
  [2, null, 4],
  [2, null, 6],
  [2, null, 11],
  [3, 0, 14],
  [3, 0, 20],
  [3, 0, 25],
  [3, 1, 13],
  [3, 1, 18],
  [3, null, 16],
  [3, null, 22],
  [0, null, 30],
  [1, null, 45],
  [null, null, 2],
];

export interface SeedApplyRecord {
  /** Random on every seed: the only part of the content that changes between runs. */
  applyRecordId: number;
  /** Place in the seed's plan, for everything that must stay the same on every run. */
  index: number;
  applicantId: number;
  stateName: number | null;
  stateValue: number | null;
  examEnd: string | null;
  examEndAbsent: boolean;
  /** Moment of the exam end for ordering later events (evaluations, letters). */
  examEndMs: number;
  profile: Record<string, unknown>;
  culture: Record<string, unknown> | null;
  evaluations: SeedEvaluationPlan[];
}

const DAY = 24 * 60 * 60 * 1000;

function examEndMoment(end: ExamEnd, index: number, now: number, random: Random): number {
  if (end === 'today') {
    // Spread over the part of today that has passed, newest first by plan order.
    const sinceMidnight = now - startOfDay(now);
    const ago = Math.max(60000, Math.floor(sinceMidnight * (0.04 + index * 0.1)));
    return Math.max(startOfDay(now), now - ago);
  }
  if (end === 'absent' || end === 'null') return now - 2 * DAY;
  const day = new Date(startOfDay(now - end * DAY));
  day.setHours(random.int(9, 21), random.int(0, 59), random.int(0, 59));
  return day.getTime();
}

/**
 * The seeded applications, with dates relative to `now`, so that "today" always has applicants.
 * The content apart from the dates and the record ids is the same on every run.
 */
export function seedApplyRecords(now: number): SeedApplyRecord[] {
  const random = createRandom(20240607);
  const ids = randomRecordIds(PLANS.length);
  let personality = 0;
  return PLANS.map(([stateName, stateValue, end], i): SeedApplyRecord => {
    const basics = applicantBasics(random, i, now);
    const examEndMs = examEndMoment(end, i, now, random);
    const profile = applicantProfile(random, i, basics);
    const exam = seedCulture(random, i, personality);
    personality = exam.personality;
    return {
      applyRecordId: ids[i],
      index: i,
      applicantId: FIRST_APPLICANT_ID + i * 7,
      stateName,
      stateValue,
      examEnd: end === 'absent' || end === 'null' ? null : formatDateTime(new Date(examEndMs)),
      examEndAbsent: end === 'absent',
      examEndMs,
      profile,
      culture: exam.culture,
      evaluations: seedEvaluationPlans(random, i, stateName, stateValue),
    };
  });
}
