import { educationOf, worksOf, type EducationPlan, type WorkPlan } from './history';
import { seedJobs } from './jobs';
import type { Random } from './random';
import { givenNamesFemale, givenNamesMale, surnames } from './resumeParts';

/** Who an applicant is before the profile is written: the post, the schooling and the work. */
export interface ApplicantBasics {
  jobInfo: (typeof seedJobs)[number];
  campus: boolean;
  male: boolean;
  name: string;
  education: EducationPlan;
  birth: Date;
  work: WorkPlan;
}

function personName(random: Random, male: boolean): string {
  return random.pick(surnames) + random.pick(male ? givenNamesMale : givenNamesFemale);
}

/** The applicant at place `i` of the plan; every third one is a campus hire. */
export function applicantBasics(random: Random, i: number, now: number): ApplicantBasics {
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
  return { jobInfo, campus, male, name, education, birth, work };
}
