import type { StoredApplyRecord } from '../../protocol/recruitmentDecoders';

/** The parts of the detail screen that are fetched on their own. */
export type DetailPart = 'info' | 'results' | 'history';

/** The parts whose fetch failed in this opening (or since the last reload). */
export type FailedParts = Readonly<Record<DetailPart, boolean>>;

export const NO_FAILURES: FailedParts = { info: false, results: false, history: false };

/** The fetch that fills each part: the tabs' fetches run once the detail has come. */
export const PART_OF_FETCH: Readonly<Record<string, DetailPart>> = {
  'kestrova/getApplyRecordDetail': 'info',
  'kestrova/getCulturalIdentity': 'results',
  'kestrova/getPinggu': 'history',
};

// Fields that only the detail reply brings: the list's row has none of them.
const DETAIL_FIELDS = [
  'gender',
  'idcard',
  'telephone',
  'email',
  'marry',
  'address',
  'bestrecord',
  'educations',
  'works',
  'isOldData',
] as const;

/** Whether the record holds the résumé of a detail reply (of this run or a saved one). */
export const hasDetail = (record: StoredApplyRecord): boolean =>
  DETAIL_FIELDS.some((field) => record[field] !== undefined);

/**
 * The parts to draw as "not loaded": what never arrived and whose fetch failed. A tab's own
 * fetch waits for the detail, so a failed detail leaves the tabs unloaded too. What arrived
 * once (earlier in the run, or saved) is drawn as it is rather than as missing.
 */
export function notLoadedParts(record: StoredApplyRecord, failed: FailedParts): FailedParts {
  const info = failed.info && !hasDetail(record);
  const results = record.cultureIdentity === undefined && (failed.info || failed.results);
  const history = record.historyEvaluation === undefined && (failed.info || failed.history);
  if (!info && !results && !history) return NO_FAILURES;
  return { info, results, history };
}

/** The failed parts with one more; the same object when it was failed already. */
export const withFailed = (failed: FailedParts, part: DetailPart): FailedParts =>
  failed[part] ? failed : { ...failed, [part]: true };
