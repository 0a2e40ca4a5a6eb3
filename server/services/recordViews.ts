import type { Database } from 'better-sqlite3';
import { profileOf, type ApplyRecordRow, type ListRow } from '../db/applyRecords';
import { evaluationsOf } from '../db/evaluations';
import { labelsOfOrg } from '../db/labels';
import { pictureUrl, toSessionUser, userByUniqueid } from '../db/users';
import { isRecord, readJson } from '../util/json';
import type {
  ApplyRecord,
  CultureIdentity,
  EvaluationEntry,
  EvaluationHistory,
} from '../../app/protocol/recruitment';

export const ADVICE_TEXT: Record<number, string> = {
  1: '强烈推荐',
  2: '一般推荐',
  3: '不推荐',
  4: '不录用',
};

/** Seeded applicant pictures ("seed:<key>") become addresses of this listener; others stay as they are. */
function applicantPicture(value: string, base: string): string {
  return value.startsWith('seed:') ? pictureUrl(base, value, true) : value;
}

type CommonFields = Pick<
  ApplyRecordRow,
  | 'apply_record_id'
  | 'applicant_id'
  | 'state_name'
  | 'state_value'
  | 'exam_end_time'
  | 'exam_end_absent'
>;

function common(row: CommonFields, hadEvaluateAdvice: boolean): ApplyRecord {
  const record: ApplyRecord = {
    applyRecordId: row.apply_record_id,
    applicantId: row.applicant_id,
  };
  if (!row.exam_end_absent) record.writtenExaminationEndTime = row.exam_end_time;
  record.applyRecordStateMap = { name: row.state_name, value: row.state_value };
  record.hadEvaluateAdvice = hadEvaluateAdvice;
  return record;
}

/** A list row as the reply gives it: the résumé fields it has, then the record's own. */
export function listItem(row: ListRow, hadEvaluateAdvice: boolean): ApplyRecord {
  const listed = readJson<Record<string, unknown>>(row.list_fields, {});
  return Object.assign(listed, common(row, hadEvaluateAdvice));
}

export function detailRecord(
  row: ApplyRecordRow,
  hadEvaluateAdvice: boolean,
  base: string,
): ApplyRecord {
  const profile = profileOf(row);
  const record: ApplyRecord = { ...profile, ...common(row, hadEvaluateAdvice) };
  if (typeof profile.avatarUrl === 'string') {
    record.avatarUrl = applicantPicture(profile.avatarUrl, base);
  }
  return record;
}

/**
 * The test results record, with the average of all scored candidates of the organisation.
 * An applicant without results gets a record without score or personality.
 */
export function cultureIdentity(db: Database, row: ApplyRecordRow): CultureIdentity {
  const culture = readJson<CultureIdentity | null>(row.culture, null);
  if (!culture) return { score: null };
  if (typeof culture.score === 'number' && culture.score >= 0) {
    const scores = (
      db
        .prepare('SELECT culture FROM apply_records WHERE org_uniqueid = ? AND culture IS NOT NULL')
        .all(row.org_uniqueid) as { culture: string }[]
    )
      .map((r) => readJson<CultureIdentity>(r.culture, {}).score)
      .filter((s): s is number => typeof s === 'number' && s >= 0);
    const sum = scores.reduce((a, b) => a + b, 0);
    culture.averageScore = Math.round((sum / scores.length) * 10) / 10;
  }
  return culture;
}

// Stored evaluations are read like a reply from elsewhere: rows written by an older version or
// by hand may hold anything, and one odd row must not cost the whole history.
const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The ratings of a stored evaluation that name a label by its number; others are left out. */
function storedRatings(text: unknown): { sid: number; level: unknown }[] {
  const value = readJson<unknown>(typeof text === 'string' ? text : null, []);
  if (!Array.isArray(value)) return [];
  return value.flatMap((item) =>
    isRecord(item) && isId(item.sid) ? [{ sid: item.sid, level: item.level }] : [],
  );
}

/** The trait labels of a stored evaluation, as label numbers. */
function storedTraits(text: unknown): number[] {
  const value = readJson<unknown>(typeof text === 'string' ? text : null, []);
  return Array.isArray(value) ? value.filter(isId) : [];
}

/**
 * The evaluation history of a record, newest first. With `foldFor` (a user the organisation's
 * blind evaluation holds back from), other users' entries keep who and when but lose their
 * recommendation and labels.
 */
export function evaluationHistory(
  db: Database,
  row: ApplyRecordRow,
  base: string,
  foldFor?: string,
): EvaluationHistory {
  const labels = new Map(labelsOfOrg(db, row.org_uniqueid).map((l) => [l.sid, l.name]));
  const history = evaluationsOf(db, row.apply_record_id).map((evaluation): EvaluationEntry => {
    const userRow = userByUniqueid(db, evaluation.inviter);
    const user = userRow ? toSessionUser(userRow) : null;
    const who = {
      inviter: String(evaluation.inviter),
      name: user?.profile.name ?? '',
      position: user?.profile.technicalTitle ?? '',
      avatorurl: user ? pictureUrl(base, user.avatar) : '',
      sex: user?.profile.sex === '女' ? '1' : '0',
      evaluatedonetime: String(evaluation.created_at ?? ''),
    };
    if (foldFor !== undefined && evaluation.inviter !== foldFor) {
      return { ...who, folded: true, evaluateadvice: '', ability: [], traits: [] };
    }
    return {
      ...who,
      evaluateadvice: ADVICE_TEXT[evaluation.advice] ?? '',
      ability: storedRatings(evaluation.ability).map((a) => ({
        sid: a.sid,
        name: labels.get(a.sid) ?? '',
        level: a.level === 1 ? '强' : '弱',
      })),
      traits: storedTraits(evaluation.traits)
        .map((sid) => labels.get(sid) ?? '')
        .filter((name) => name !== ''),
    };
  });
  return { history };
}
