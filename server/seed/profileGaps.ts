import type { ApplicantBasics } from './applicantBasics';
import type { Random } from './random';
import { startTimes } from './resumeParts';

/**
 * The fields some profiles have and others lack (the language, the current job, the wishes, the
 * picture), written into `profile` for the applicant at place `i` of the plan.
 */
export function profileGaps(
  random: Random,
  i: number,
  { jobInfo, campus, work }: ApplicantBasics,
  profile: Record<string, unknown>,
): void {
  if (i % 5 === 4) profile.language = i % 10 === 4 ? '英语' : '';
  if (!campus && work.works.length > 0) {
    profile.workCompany = work.works[0].company;
    profile.workJob = work.works[0].job;
  }
  if (i !== 7) profile.gender = profile.sex === 1 ? 1 : 2;
  if (i % 6 !== 1) {
    profile.expectedPost = i % 6 === 3 ? '' : jobInfo.job;
    profile.whetherToAcceptAdjustmentTag = [1, 0, null, '0', 1][i % 5];
    profile.theFastestTimeToThePost = i % 9 === 8 ? null : random.pick(startTimes);
  }
  if (i === 17) delete profile.bestrecord;
  // Pictures: most are drawn by the server; some are relative or missing, as old data has them.
  if (i % 7 === 3) profile.avatarUrl = '/upload/avatar/legacy.jpg';
  else if (i % 7 === 5) profile.avatarUrl = '';
  else if (i % 7 !== 6) profile.avatarUrl = `seed:applicant-${i}`;
}
