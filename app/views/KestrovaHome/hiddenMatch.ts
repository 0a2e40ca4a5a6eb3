import { normalizeQuery, textMatches } from '../../lib/search/searchIndex';
import type { StoredApplyRecord } from '../../protocol/recruitmentDecoders';

const given = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The text through which a query found the applicant when the row shows none that it matched:
 * a school is searched but a social recruit's row shows the employer, and the reverse for a
 * graduate. Undefined while no query is typed, or when a text of the row matched.
 */
export function hiddenMatchOf(record: StoredApplyRecord, query: string): string | undefined {
  const typed = normalizeQuery(query);
  if (typed === '') return undefined;
  const social = record.type === '社招';
  const shown = [
    record.job,
    social ? record.workCompany : record.school,
    social ? record.workJob : record.profession,
  ];
  if (given(record.name) && textMatches(record.name, true, typed)) return undefined;
  if (shown.some((text) => given(text) && textMatches(text, false, typed))) return undefined;
  const hidden = social ? [record.school] : [record.workCompany, record.workJob];
  return hidden.find((text): text is string => given(text) && textMatches(text, false, typed));
}
