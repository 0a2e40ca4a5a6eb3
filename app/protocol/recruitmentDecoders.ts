import { decodedListRecord } from './listRecordAsIs';
import { isWaitingDays, type WaitingDays } from './waiting';
import type {
  AbilityRating,
  ApplyRecordFields,
  ApplyRecordStateMap,
  CultureIdentity,
  EducationEntry,
  EvaluationEntry,
  EvaluationHistory,
  EvaluationLabel,
  Invitation,
  LabelCatalogue,
  LabelId,
  LabelSection,
  WorkEntry,
  WorkIntervalEntry,
} from './recruitment';

import {
  booleanOf,
  decodeFields,
  idOf,
  isRecord,
  listOf,
  numberOf,
  orNull,
  recordOf,
  textOf,
  textOrNumber,
  type Decoder,
  type Fields,
} from './decoders';

// The recruitment replies, read into the protocol's shapes.

/**
 * An apply record as the store holds it. Its key may be a text of digits (a record
 * opened from elsewhere), a different record from the number those digits spell.
 */
export type StoredApplyRecord = Omit<ApplyRecordFields, 'writtenExaminationEndTime'> & {
  applyRecordId?: number | string;
  writtenExaminationEndTime?: string | number | null;
  /** The server's refusal text, kept when a refused detail is merged anyway. */
  errorCode?: string;
};

const stateMapOf = recordOf<ApplyRecordStateMap>({
  name: orNull(numberOf),
  value: orNull(numberOf),
});

const educationOf = recordOf<EducationEntry>({
  startDate: textOf,
  endDate: textOf,
  inSchoolState: numberOf,
  school: textOf,
  professional: textOf,
  education: textOf,
});

const workOf = recordOf<WorkEntry>({
  startDate: textOf,
  endDate: textOf,
  onTheJobState: numberOf,
  company: textOf,
  job: textOf,
  inWorkTime: numberOf,
});

const intervalOf = recordOf<WorkIntervalEntry>({
  firstCompany: textOf,
  secondCompany: textOf,
  interval: numberOf,
});

const cultureFields: Fields<CultureIdentity> = {
  score: orNull(numberOf),
  paperTime: textOf,
  averageScore: numberOf,
  natureName: textOf,
  natureContent: textOf,
  natureType: textOf,
  showcoming: textOf,
};

/** Test results; an empty reply reads as an empty record. */
export const decodeCultureIdentity = (reply: unknown): CultureIdentity =>
  isRecord(reply) ? decodeFields(reply, cultureFields) : {};

/** A label id as the server gives it ("12" stays "12", 12 stays 12); an empty text is none. */
const labelIdOf: Decoder<LabelId> = (value) => (value === '' ? undefined : idOf(value));

const abilityRatingOf: Decoder<AbilityRating> = (value) => {
  if (!isRecord(value)) return undefined;
  const sid = labelIdOf(value.sid);
  return {
    ...(sid === undefined ? {} : { sid }),
    name: textOf(value.name) ?? '',
    level: textOf(value.level) ?? '',
  };
};

const textList = listOf(textOf);

const evaluationOf: Decoder<EvaluationEntry> = (value) => {
  if (!isRecord(value)) return undefined;
  const who = {
    inviter: textOf(value.inviter) ?? '',
    name: textOf(value.name) ?? '',
    position: textOf(value.position) ?? '',
    avatorurl: textOf(value.avatorurl) ?? '',
    sex: textOf(value.sex) ?? '',
    evaluatedonetime: textOf(value.evaluatedonetime) ?? '',
  };
  // A folded entry shows who evaluated, never what: whatever else it carries is dropped.
  if (value.folded === true) {
    return { ...who, folded: true, evaluateadvice: '', ability: [], traits: [] };
  }
  return {
    ...who,
    evaluateadvice: textOf(value.evaluateadvice) ?? '',
    ability: listOf(abilityRatingOf)(value.ability) ?? [],
    traits: textList(value.traits) ?? [],
  };
};

/** An evaluation history; an empty reply reads as no evaluations. */
export const decodeEvaluationHistory = (reply: unknown): EvaluationHistory => ({
  history: (isRecord(reply) ? listOf(evaluationOf)(reply.history) : undefined) ?? [],
});

const applyRecordFields: Fields<StoredApplyRecord> = {
  applyRecordId: idOf,
  applicantId: idOf,
  name: textOf,
  job: textOf,
  sex: numberOf,
  // Kept when null: a present gender that is not 1 draws the female icon.
  gender: orNull(numberOf),
  type: textOf,
  workCompany: textOf,
  workJob: textOf,
  school: textOf,
  profession: textOf,
  writtenExaminationEndTime: orNull(textOrNumber),
  applyRecordStateMap: stateMapOf,
  hadEvaluateAdvice: booleanOf,
  idcard: textOf,
  avatarUrl: textOf,
  marry: textOf,
  address: textOf,
  isOldData: numberOf,
  channel: textOf,
  recommendPerson: textOf,
  telephone: textOf,
  email: textOf,
  expectedSalary: textOrNumber,
  expectedPost: orNull(textOf),
  whetherToAcceptAdjustmentTag: orNull(textOrNumber),
  theFastestTimeToThePost: orNull(textOf),
  bestrecord: textOf,
  educations: listOf(educationOf),
  works: listOf(workOf),
  totalWorkTime: numberOf,
  workInterval: listOf(intervalOf),
  languageAbilitys: textList,
  language: textOf,
  favorites: textList,
  skills: textList,
  certs: textList,
  cultureIdentity: (value) => (isRecord(value) ? decodeCultureIdentity(value) : undefined),
  historyEvaluation: (value) => (isRecord(value) ? decodeEvaluationHistory(value) : undefined),
  errorCode: textOf,
};

/** The known fields of an apply record that decode; a reply that is no record reads as empty. */
export const decodeApplyRecord = (reply: unknown): StoredApplyRecord =>
  isRecord(reply) ? decodeFields(reply, applyRecordFields) : {};

/**
 * The records of a list reply; entries that are no records are left out. A record already in
 * its decoded form is copied as a whole rather than field by field.
 */
export function decodeApplyRecords(value: unknown): StoredApplyRecord[] {
  if (!Array.isArray(value)) return [];
  const records: StoredApplyRecord[] = [];
  for (let i = 0; i < value.length; i++) {
    const entry: unknown = value[i];
    if (!isRecord(entry)) continue;
    records.push(
      decodedListRecord<StoredApplyRecord>(entry) ?? decodeFields(entry, applyRecordFields),
    );
  }
  return records;
}

const labelOf: Decoder<EvaluationLabel> = (value) => {
  if (!isRecord(value)) return undefined;
  const sid = labelIdOf(value.sid);
  return sid === undefined ? undefined : { sid, name: textOf(value.name) ?? '' };
};

const labelSectionOf = (value: unknown): LabelSection => {
  const section = isRecord(value) ? value : {};
  return {
    normal: listOf(labelOf)(section.normal) ?? [],
    manage: listOf(labelOf)(section.manage) ?? [],
  };
};

/** The label catalogue; parts and lists that are absent read as empty. */
export const decodeLabelCatalogue = (reply: unknown): LabelCatalogue => {
  const catalogue = isRecord(reply) ? reply : {};
  return { ability: labelSectionOf(catalogue.ability), traits: labelSectionOf(catalogue.traits) };
};

const positionOf: Decoder<Record<string, string>> = (value) => {
  if (!isRecord(value)) return undefined;
  const out: Record<string, string> = {};
  for (const [key, field] of Object.entries(value)) {
    const text = textOf(field);
    if (text !== undefined) out[key] = text;
  }
  return out;
};

const invitationFields: Fields<Invitation> = {
  companyName: textOf,
  memo: textOf,
  spots: textList,
  positions: listOf(positionOf),
  originurl: textOf,
};

/** The written-exam invitation; an empty reply reads as an empty record. */
export const decodeInvitation = (reply: unknown): Invitation =>
  isRecord(reply) ? decodeFields(reply, invitationFields) : {};

/** The list reply: today's applicants, the earlier ones and the organisation's waiting marks. */
export interface ApplicantsList {
  todayUser: StoredApplyRecord[];
  user: StoredApplyRecord[];
  /** Absent when the server sends none (or none the app can use): the last ones stay. */
  waitingDays?: WaitingDays;
}

/** The list reply; one without both lists cannot be read. */
export const decodeApplicantsReply: Decoder<ApplicantsList> = (reply) => {
  if (!isRecord(reply) || !Array.isArray(reply.todayUser) || !Array.isArray(reply.user)) {
    return undefined;
  }
  return {
    todayUser: decodeApplyRecords(reply.todayUser),
    user: decodeApplyRecords(reply.user),
    ...(isWaitingDays(reply.waitingDays) ? { waitingDays: reply.waitingDays } : {}),
  };
};

/** A detail reply: the record, and the server's refusal text when it refused. */
export interface DetailReply {
  record: StoredApplyRecord;
  refused?: string;
}

/** The detail reply; one that is no record cannot be read. */
export const decodeDetailReply: Decoder<DetailReply> = (reply) => {
  if (!isRecord(reply)) return undefined;
  const record = decodeApplyRecord(reply);
  if (!Object.prototype.hasOwnProperty.call(reply, 'errorCode')) return { record };
  return { record, refused: String(reply.errorCode ?? '') };
};
