import type { StoredApplyRecord } from '../../../protocol/recruitmentDecoders';

const BIRTH_DATE = /^\d{8}$/;

/** The ages a working applicant can have; outside them the number cannot be read right. */
export const AGE_RANGE = { min: 14, max: 80 } as const;

/**
 * The birth date "YYYYMMDD" of a resident identity number: characters 7 to 14, or for the old
 * 15-digit numbers characters 7 to 12 as "YYMMDD" of the 1900s.
 */
function birthDateOf(idcard: string): string {
  return idcard.length === 15 ? `19${idcard.slice(6, 12)}` : idcard.slice(6, 14);
}

/**
 * Age from the resident identity number; it goes up on the birthday itself. No age unless the
 * birth date is all digits (a mistyped number would otherwise read as "NaN岁") and the age lies
 * within `AGE_RANGE` (a wrong or future year would read as "-4岁").
 */
export function ageOf(idcard: string | undefined, now: Date): number | undefined {
  const birth = idcard ? birthDateOf(idcard) : '';
  if (!BIRTH_DATE.test(birth)) return undefined;
  const year = Number(birth.slice(0, 4));
  const monthDay = Number(birth.slice(4));
  const today = (now.getMonth() + 1) * 100 + now.getDate();
  const age = now.getFullYear() - year - (today < monthDay ? 1 : 0);
  return age >= AGE_RANGE.min && age <= AGE_RANGE.max ? age : undefined;
}

const UNDER_HALF_YEAR = '不满半年';

/**
 * Years and months of a number of months. Months are rounded to whole ones first, so a
 * fractional length from the server never shows as "6.699999999999999个月".
 */
export function calculateMonthToYear(months: number | undefined): string {
  const whole = Math.round(months ?? 0);
  if (!(whole > 0)) return UNDER_HALF_YEAR;
  const years = Math.floor(whole / 12);
  const rest = whole % 12;
  return `${years > 0 ? `${years}年` : ''}${rest > 0 ? `${rest}个月` : ''}`;
}

/** A length as a résumé reads it: under half a year, under a year, or years and months. */
export function timeLogicCalculation(months: number | undefined): string {
  if (months === undefined || !(months > 0) || months < 6) return UNDER_HALF_YEAR;
  if (months < 12) return '不满一年';
  return calculateMonthToYear(months);
}

/** The length of one job, in brackets. */
export const jobLengthText = (inWorkTime: number | undefined): string =>
  `(${inWorkTime ? timeLogicCalculation(inWorkTime) : UNDER_HALF_YEAR})`;

/** The total working time, or nothing ("未填") when it is absent or 0. */
export const totalWorkText = (total: number | undefined): string | undefined =>
  total ? timeLogicCalculation(total) : undefined;

/** A gap between two jobs: short gaps in exact months. */
export const gapText = (interval: number | undefined): string =>
  interval && interval < 12 ? calculateMonthToYear(interval) : timeLogicCalculation(interval);

/** A line of the expectations block; no value reads "未填". */
export interface ExpectationLine {
  key: string;
  label: string;
  value: string | undefined;
}

const filled = (value: string | number | null | undefined): string | undefined =>
  value === null || value === undefined || value === '' ? undefined : String(value);

/** "不接受" for 0 (also as text), "未填" for null, "接受" otherwise. */
export function adjustmentText(tag: StoredApplyRecord['whetherToAcceptAdjustmentTag']) {
  if (tag === null || tag === undefined) return undefined;
  return tag === 0 || tag === '0' ? '不接受' : '接受';
}

/**
 * The expectations lines, or null when the block is not shown: only records in the newer
 * form have it, and an interviewer sees it only when the record carries one of its fields.
 */
export function expectationLines(
  record: StoredApplyRecord,
  isHr: boolean,
): ExpectationLine[] | null {
  if (record.isOldData !== 0) return null;
  const has = (key: keyof StoredApplyRecord) => key in record;
  const any =
    has('expectedPost') || has('whetherToAcceptAdjustmentTag') || has('theFastestTimeToThePost');
  if (!isHr && !any) return null;
  const lines: ExpectationLine[] = [];
  if (isHr) {
    const salary = record.expectedSalary;
    lines.push({
      key: 'salary',
      label: '期望薪酬(元／月):',
      value: salary === 0 || salary === '0' ? undefined : filled(salary),
    });
  }
  if (has('expectedPost')) {
    lines.push({ key: 'post', label: '期望岗位:', value: filled(record.expectedPost) });
  }
  if (has('whetherToAcceptAdjustmentTag')) {
    lines.push({
      key: 'adjust',
      label: '是否接受调岗:',
      value: adjustmentText(record.whetherToAcceptAdjustmentTag),
    });
  }
  if (has('theFastestTimeToThePost')) {
    lines.push({
      key: 'start',
      label: '最快到岗时间:',
      value: filled(record.theFastestTimeToThePost),
    });
  }
  return lines;
}

/** Languages: the list when it has entries, else the single language when there is one. */
export function languagesOf(record: StoredApplyRecord): string[] {
  if (record.languageAbilitys && record.languageAbilitys.length > 0) return record.languageAbilitys;
  return record.language ? [record.language] : [];
}

/**
 * The entries a list block shows: null for an empty list ("未填"), otherwise the entries
 * that are not empty texts (possibly none).
 */
export function listEntries(list: readonly string[] | undefined): string[] | null {
  if (!list || list.length === 0) return null;
  return list.filter((entry) => entry !== '');
}

/** "start  ~  end", the end being "至今" while it lasts. */
export const periodText = (start: string | undefined, end: string | undefined, ongoing: boolean) =>
  `${start ?? ''}  ~  ${ongoing ? '至今' : (end ?? '')}`;

const NBSP = '\u00a0';
export const EDUCATION_SEPARATOR = `${NBSP}${NBSP}/${NBSP}${NBSP}`;
export const WORK_SEPARATOR = `${NBSP}${NBSP}${NBSP}/${NBSP}${NBSP}`;

/** The applicant's picture: an absolute address, or the default picture by gender. */
export function pictureOf(
  record: StoredApplyRecord,
): { uri: string } | 'header-boy.png' | 'header-girl.png' {
  const url = record.avatarUrl;
  if (url && url.startsWith('http')) return { uri: url };
  return record.gender === 1 ? 'header-boy.png' : 'header-girl.png';
}

/** The gender icon over the picture: female only when the record says so. */
export const genderIconOf = (record: StoredApplyRecord): 'icon-female.png' | 'icon-male.png' =>
  record.gender !== undefined && record.gender !== 1 ? 'icon-female.png' : 'icon-male.png';

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface PopoverPlace {
  left: number;
  /** Distance of the box's bottom from the window's bottom, when it opens above. */
  bottom?: number;
  /** Distance of the box's top from the window's top, when it opens below. */
  top?: number;
}

/**
 * Where a popover box of `boxWidth` goes for a button at `button`: its left edge at the
 * button's, its bottom `gap` above the button; moved left so that it stays inside the
 * window, and opened below the button when there is too little room above it.
 */
export function popoverPlace(
  button: Rect,
  window: { width: number; height: number },
  boxWidth: number,
  gap: number,
  roomNeeded: number,
): PopoverPlace {
  const margin = 8;
  const left = Math.max(margin, Math.min(button.left, window.width - boxWidth - margin));
  if (button.top - gap >= roomNeeded) return { left, bottom: window.height - button.top + gap };
  return { left, top: button.top + button.height + gap };
}
