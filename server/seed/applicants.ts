import { identityNumber } from '../util/idcard';
import { formatDateTime, startOfDay } from '../util/time';
import { educationOf, worksOf } from './history';
import { randomRecordIds } from '../db/recordIds';
import { FIRST_APPLICANT_ID } from './ids';
import { seedJobs } from './jobs';
import { personalityTypes } from './personality';
import { createRandom, type Random } from './random';
import {
  addresses,
  areaCodes,
  certsPool,
  channels,
  favoritesPool,
  givenNamesFemale,
  givenNamesMale,
  skillsByJob,
  startTimes,
  surnames,
} from './resumeParts';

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

export interface SeedEvaluationPlan {
  /** Index into the evaluator list of the seed. */
  evaluator: number;
  advice: number;
}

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

function personName(random: Random, male: boolean): string {
  return random.pick(surnames) + random.pick(male ? givenNamesMale : givenNamesFemale);
}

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
    const jobInfo = seedJobs[i % seedJobs.length];
    const job = jobInfo.job;
    const campus = i % 3 === 2;
    const male = random.chance(0.55);
    const name = personName(random, male);
    const age = campus ? 22 : random.int(25, 38);
    const today = new Date(now);
    const education = educationOf(random, job, campus, age, today);
    const birth = new Date(education.birthYear, random.int(0, 11), random.int(1, 28));
    const workCount = campus ? (random.chance(0.5) ? 1 : 0) : random.int(1, 4);
    const work = worksOf(random, job, today, {
      count: workCount,
      current: !campus && random.chance(0.7),
      careerStart: education.careerStart,
      campus,
    });
    const examEndMs = examEndMoment(end, i, now, random);
    const skills = random.some(skillsByJob[job] ?? [], random.int(2, 4));
    if (i === 6) skills.splice(1, 0, '');
    const profile: Record<string, unknown> = {
      name,
      job,
      sex: i === 13 ? 0 : male ? 1 : 2,
      type: campus ? '校招' : '社招',
      school: education.school,
      profession: education.major,
      idcard: identityNumber(random.pick(areaCodes), birth, 100 + i * 7),
      marry: campus || random.chance(0.5) ? '未婚' : '已婚',
      address: random.pick(addresses),
      isOldData: i % 10 === 9 ? 1 : 0,
      channel: i % 8 === 3 ? '' : campus ? '校园宣讲会' : random.pick(channels),
      recommendPerson: i % 4 === 1 ? random.pick(['陈志远', '王建国', '刘思琪']) : '',
      telephone:
        i === 21
          ? ''
          : `1${random.pick(['38', '39', '58', '77', '86'])}${String(random.int(10000000, 99999999))}`,
      email: `applicant${FIRST_APPLICANT_ID + i * 7}@example.com`,
      expectedSalary: i % 7 === 5 ? 0 : jobInfo.wage + random.int(-2, 4) * 1000,
      bestrecord: education.best,
      educations: education.entries,
      works: work.works,
      totalWorkTime: work.totalWorkTime,
      workInterval: work.workInterval,
      languageAbilitys:
        i % 5 === 4
          ? []
          : random.some(
              ['英语（CET-6）', '英语（CET-4）', '日语（N2）', '粤语', '韩语（TOPIK 3级）'],
              random.int(1, 2),
            ),
      favorites: random.some(favoritesPool, random.int(0, 3)),
      skills,
      certs: random.some(certsPool, random.int(0, 2)),
    };
    if (i % 5 === 4) profile.language = i % 10 === 4 ? '英语' : '';
    if (!campus && work.works.length > 0) {
      profile.workCompany = work.works[0].company;
      profile.workJob = work.works[0].job;
    }
    if (i !== 7) profile.gender = profile.sex === 1 ? 1 : 2;
    if (i % 6 !== 1) {
      profile.expectedPost = i % 6 === 3 ? '' : job;
      profile.whetherToAcceptAdjustmentTag = [1, 0, null, '0', 1][i % 5];
      profile.theFastestTimeToThePost = i % 9 === 8 ? null : random.pick(startTimes);
    }
    if (i === 17) delete profile.bestrecord;
    // Pictures: most are drawn by the server; some are relative or missing, as old data has them.
    if (i % 7 === 3) profile.avatarUrl = '/upload/avatar/legacy.jpg';
    else if (i % 7 === 5) profile.avatarUrl = '';
    else if (i % 7 !== 6) profile.avatarUrl = `seed:applicant-${i}`;

    let culture: Record<string, unknown> | null;
    if (i === 10 || i === 20) {
      culture = i === 10 ? null : { score: -1 };
    } else {
      const score = i === 15 || i === 27 ? null : random.int(52, 98);
      culture = { score, paperTime: `${random.int(35, 88)}分钟` };
      if (i === 30) delete culture.paperTime;
      if (i % 9 !== 4) {
        culture = { ...culture, ...personalityTypes[personality % personalityTypes.length] };
        personality += 1;
      }
    }

    const evaluations: SeedEvaluationPlan[] = [];
    if (stateName !== null && stateName >= 1) {
      const positive = stateName === 3 || (stateName === 2 && stateValue !== 2);
      const count = 1 + (i % 3);
      for (let k = 0; k < count; k++) {
        evaluations.push({
          evaluator: (i + k) % 5,
          advice: positive
            ? random.pick([1, 1, 2])
            : stateValue === 2
              ? random.pick([3, 4])
              : random.int(1, 4),
        });
      }
    }

    const record: SeedApplyRecord = {
      applyRecordId: ids[i],
      index: i,
      applicantId: FIRST_APPLICANT_ID + i * 7,
      stateName,
      stateValue,
      examEnd: end === 'absent' || end === 'null' ? null : formatDateTime(new Date(examEndMs)),
      examEndAbsent: end === 'absent',
      examEndMs,
      profile,
      culture,
      evaluations,
    };
    return record;
  });
}
