/*
 * Assembles one applicant's résumé from the basics already drawn, filling the remaining fields
 * from the same `random` that all applicants share. Which fields stay empty depends on the place
 * `i`, so the edge cases fall on the same applicants in every run.
 */
import { identityNumber } from '../util/idcard';
import type { ApplicantBasics } from './applicantBasics';
import { FIRST_APPLICANT_ID } from './ids';
import type { Random } from './random';
import {
  addresses,
  areaCodes,
  certsPool,
  channels,
  favoritesPool,
  skillsByJob,
} from './resumeParts';
import { profileGaps } from './profileGaps';

/**
 * The résumé of the applicant at place `i` of the plan. Some places leave fields empty or out,
 * as old data and hasty applicants do, so the screens meet every case.
 */
export function applicantProfile(
  random: Random,
  i: number,
  basics: ApplicantBasics,
): Record<string, unknown> {
  const { jobInfo, campus, male, name, education, birth, work } = basics;
  const job = jobInfo.job;
  const skills = random.some(skillsByJob[job] ?? [], random.int(2, 4));
  // Inserts a blank skill without replacing one: two skills `[a, b]` become `[a, '', b]`.
  if (i === 6) skills.splice(1, 0, '');
  // Fields are evaluated in written order and many draw from `random`, so moving, adding or
  // removing a draw changes the values that follow, for later applicants too. The email number
  // repeats the record's `applicantId`: place 3 gives 880001 + 21 = 880022.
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
  // Runs last because it receives the assembled profile; its return value is ignored, so only
  // changes made to that object count.
  profileGaps(random, i, basics, profile);
  return profile;
}
