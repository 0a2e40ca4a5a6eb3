import type { Random } from './random';
import { companies, professions, schools, workJobs } from './resumeParts';

const pad = (n: number) => String(n).padStart(2, '0');

/** A month as the résumé writes it, "YYYY-MM". */
function month(year: number, monthOfYear: number): string {
  const index = year * 12 + (monthOfYear - 1);
  return `${Math.floor(index / 12)}-${pad((index % 12) + 1)}`;
}

/** Months since year 0, for arithmetic on résumé months. */
const monthIndex = (date: Date) => date.getFullYear() * 12 + date.getMonth();
const fromIndex = (index: number) => month(Math.floor(index / 12), (index % 12) + 1);

export interface EducationPlan {
  entries: Record<string, unknown>[];
  best: string;
  school: string;
  major: string;
  /** Birth year that fits the schooling. */
  birthYear: number;
  /** Month index (since year 0) of the last graduation, when a career can start. */
  careerStart: number;
}

/**
 * Education, newest first. A campus hire graduates at the coming summer and is still at school;
 * an experienced hire finished at the usual age for the age given.
 */
export function educationOf(
  random: Random,
  job: string,
  campus: boolean,
  age: number,
  now: Date,
): EducationPlan {
  const major = random.pick(professions[job] ?? ['计算机科学与技术']);
  const school = random.pick(schools);
  const college = school.level === 'college';
  const master = !college && random.chance(school.level === 'top' ? 0.6 : 0.2);
  const comingSummer = now.getMonth() >= 6 ? now.getFullYear() + 1 : now.getFullYear();
  const firstYears = college ? 3 : 4;
  const lastEnd = campus
    ? comingSummer
    : now.getFullYear() - age + (college ? 21 : 22) + (master ? 3 : 0);
  const firstEnd = master ? lastEnd - 3 : lastEnd;
  const entries: Record<string, unknown>[] = [];
  if (master) {
    const masterSchool = random.pick(schools.filter((s) => s.level !== 'college'));
    entries.push({
      startDate: month(firstEnd, 9),
      endDate: month(lastEnd, 6),
      inSchoolState: campus ? 1 : 0,
      school: masterSchool.school,
      professional: major,
      education: '硕士',
    });
  }
  entries.push({
    startDate: month(firstEnd - firstYears, 9),
    endDate: month(firstEnd, 6),
    inSchoolState: campus && !master ? 1 : 0,
    school: school.school,
    professional: major,
    education: college ? '大专' : '本科',
  });
  if (random.chance(0.3)) {
    entries.push({
      startDate: month(firstEnd - firstYears - 3, 9),
      endDate: month(firstEnd - firstYears, 6),
      inSchoolState: 0,
      school: random.pick(['杭州第二中学', '宁波效实中学', '南京外国语学校', '武汉外国语学校']),
      professional: '理科',
      education: '高中',
    });
  }
  return {
    entries,
    best: master ? '硕士' : college ? '大专' : '本科',
    school: school.school,
    major,
    birthYear: firstEnd - firstYears - 18,
    careerStart: lastEnd * 12 + 6,
  };
}

export interface WorkPlan {
  works: Record<string, unknown>[];
  workInterval: { firstCompany: string; secondCompany: string; interval: number }[];
  totalWorkTime: number;
}

/**
 * Work history, newest first, between the end of school and now: `count` jobs with gaps between
 * some of them; the newest is the current one when `current`. A campus hire has at most one
 * internship.
 */
export function worksOf(
  random: Random,
  job: string,
  now: Date,
  plan: { count: number; current: boolean; careerStart: number; campus: boolean },
): WorkPlan {
  const titles = workJobs[job] ?? [job];
  const nowIndex = monthIndex(now);
  if (plan.campus) return internshipOf(random, titles, nowIndex, plan.count);
  const layout = careerLayout(random, nowIndex, plan);
  const { count, gaps, lengths, used } = layout;
  const oldestFirst = [];
  let cursor = layout.start;
  for (let i = 0; i < count; i++) {
    const start = cursor;
    const end = start + lengths[i];
    const newest = i === count - 1;
    oldestFirst.push({
      startDate: fromIndex(start),
      endDate: newest && plan.current ? '' : fromIndex(end),
      onTheJobState: newest && plan.current ? 1 : 0,
      company: used[i],
      job: titles[Math.min(count - 1 - i, titles.length - 1)],
      inWorkTime: lengths[i],
    });
    cursor = end + (gaps[i] ?? 0);
  }
  return {
    works: oldestFirst.reverse(),
    workInterval: workIntervals(used, gaps),
    totalWorkTime: lengths.reduce((a, b) => a + b, 0),
  };
}

/** A campus hire's work: nothing, or one internship that ended a few months ago. */
function internshipOf(random: Random, titles: string[], nowIndex: number, count: number): WorkPlan {
  if (count === 0) return { works: [], workInterval: [], totalWorkTime: 0 };
  const length = random.int(3, 6);
  const end = nowIndex - random.int(1, 5);
  const works = [
    {
      startDate: fromIndex(end - length),
      endDate: fromIndex(end),
      onTheJobState: 0,
      company: random.pick(companies),
      job: `${titles[0]}（实习）`,
      inWorkTime: length,
    },
  ];
  return { works, workInterval: [], totalWorkTime: length };
}

/**
 * How an experienced hire's months since school divide: the jobs' lengths (oldest first), the
 * gaps after each, the companies, and the month the first job starts.
 */
function careerLayout(
  random: Random,
  nowIndex: number,
  plan: { count: number; current: boolean; careerStart: number },
) {
  const available = Math.max(8, nowIndex - plan.careerStart);
  const count = Math.max(1, Math.min(plan.count, Math.floor(available / 10)));
  const gaps = Array.from({ length: count - 1 }, () => random.pick([0, 0, 1, 3, 7, 14]));
  const idleAtEnd = plan.current ? 0 : random.int(1, 4);
  const working = Math.max(count * 4, available - gaps.reduce((a, b) => a + b, 0) - idleAtEnd);
  const weights = Array.from({ length: count }, () => random.int(2, 6));
  const weightSum = weights.reduce((a, b) => a + b, 0);
  const lengths = weights.map((w) => Math.max(4, Math.round((working * w) / weightSum)));
  const used = random.some(companies, count);
  const span = lengths.reduce((x, y) => x + y, 0) + gaps.reduce((x, y) => x + y, 0);
  let start = nowIndex - idleAtEnd - span;
  if (start < plan.careerStart) {
    // Rounding may reach back before graduation: the first job starts later instead.
    lengths[0] = Math.max(3, lengths[0] - (plan.careerStart - start));
    start = plan.careerStart;
  }
  return { count, gaps, lengths, used, start };
}

/** The gaps between jobs as the résumé lists them: one entry per gap of a month or more. */
function workIntervals(used: string[], gaps: number[]): WorkPlan['workInterval'] {
  const workInterval = [];
  for (let i = 0; i < gaps.length; i++) {
    if (gaps[i] === 0) continue;
    workInterval.push({ firstCompany: used[i], secondCompany: used[i + 1], interval: gaps[i] });
  }
  return workInterval;
}
