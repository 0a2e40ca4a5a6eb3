// The records of the recruitment services, as the platform sends them and as the app reads
// them. The app's recruitment model decodes every reply into these shapes and the local
// server builds its replies from them, so a field renamed here breaks both sides' type check.

import type { WaitingDays } from './waiting';

/** The names of the recruitment services, by the effect that calls each. */
export const recruitmentServiceNames = {
  getApplyRecords: 'recMobGetApplicants',
  getApplyRecordDetail: 'recMobRecuitmentControlPersonalInfo',
  getCulturalIdentity: 'recMobPersonalControlIdentify',
  getEvaluateLabel: 'recMobGetEvaluLabel',
  completeInterviewEvaluation: 'recMobUpdatePinggu',
  getPinggu: 'recMobPersonalGetEvaluationHistory',
  getInvition: 'recMobGetInvite',
} as const;

export type RecruitmentServiceName =
  (typeof recruitmentServiceNames)[keyof typeof recruitmentServiceNames];

/**
 * Stage (`name`) and outcome (`value`) of an application; either may be null. The server
 * always sends both; an absent `name` in a pair that is there reads as a stage after 2.
 */
export interface ApplyRecordStateMap {
  name?: number | null;
  value?: number | null;
}

export interface EducationEntry {
  startDate?: string;
  endDate?: string;
  /** 1: still studying. */
  inSchoolState?: number;
  school?: string;
  professional?: string;
  education?: string;
}

export interface WorkEntry {
  startDate?: string;
  endDate?: string;
  /** 1: the current job. */
  onTheJobState?: number;
  company?: string;
  job?: string;
  /** Months. */
  inWorkTime?: number;
}

export interface WorkIntervalEntry {
  firstCompany?: string;
  secondCompany?: string;
  /** Months between the two jobs. */
  interval?: number;
}

/** The test results of an application. */
export interface CultureIdentity {
  /** null or -1: no score. */
  score?: number | null;
  paperTime?: string;
  averageScore?: number;
  /** Present when there is a personality result. */
  natureName?: string;
  natureContent?: string;
  /** Four letters of E, I, S, N, T, F, J, P. */
  natureType?: string;
  /** Potential shortcomings, one per line. */
  showcoming?: string;
}

/** A label's id as the server gives it: a number, or a text kept as it is. */
export type LabelId = number | string;

export interface AbilityRating {
  sid?: LabelId;
  name: string;
  /** "强" strong; anything else weak. */
  level: string;
}

/** One interview evaluation of an application. */
export interface EvaluationRecord {
  /** The evaluating user's `userUniqueid`. */
  inviter: string;
  name: string;
  position: string;
  avatorurl: string;
  /** "0": male. */
  sex: string;
  /** Begins "YYYY-MM-DD HH:mm". */
  evaluatedonetime: string;
  evaluateadvice: string;
  ability: AbilityRating[];
  traits: string[];
  folded?: false;
}

/**
 * A colleague's evaluation that the organisation holds back from an interviewer who has not
 * given one for the record yet (blind evaluation): who evaluated and when, without the
 * recommendation and the labels, which come empty.
 */
export interface FoldedEvaluationRecord extends Omit<
  EvaluationRecord,
  'evaluateadvice' | 'ability' | 'traits' | 'folded'
> {
  folded: true;
  evaluateadvice: '';
  ability: [];
  traits: [];
}

/** An entry of an evaluation history: in full, or folded for a user who has not evaluated. */
export type EvaluationEntry = EvaluationRecord | FoldedEvaluationRecord;

export const isFolded = (entry: EvaluationEntry): entry is FoldedEvaluationRecord =>
  entry.folded === true;

export interface EvaluationHistory {
  history: EvaluationEntry[];
}

export interface EvaluationLabel {
  sid: LabelId;
  name: string;
}

export interface LabelSection {
  normal: EvaluationLabel[];
  manage: EvaluationLabel[];
}

/** The organisation's labels for interview evaluations. */
export interface LabelCatalogue {
  ability: LabelSection;
  traits: LabelSection;
}

/** The organisation's written-exam invitation. */
export interface Invitation {
  companyName?: string;
  memo?: string;
  spots?: string[];
  positions?: Record<string, string>[];
  /** Address of the exam entry that the poster's QR code carries. */
  originurl?: string;
}

/** Identifiers of an application as the server makes them. */
export type ApplyRecordId = number;
export type ApplicantId = number | string;

/**
 * One applicant's application to one position. A record is built from the list, detail,
 * test-result and history replies, so every field is optional.
 */
export interface ApplyRecordFields {
  applicantId?: ApplicantId;
  name?: string;
  job?: string;
  /** 1 male, 2 female, anything else: no gender icon. */
  sex?: number;
  /** 1 male; anything else present, null included, female. */
  gender?: number | null;
  /** "社招": experienced hire. */
  type?: string;
  workCompany?: string;
  workJob?: string;
  school?: string;
  profession?: string;
  writtenExaminationEndTime?: string | null;
  applyRecordStateMap?: ApplyRecordStateMap;
  hadEvaluateAdvice?: boolean;
  idcard?: string;
  avatarUrl?: string;
  marry?: string;
  address?: string;
  /** 0: the newer form, with a channel and expectations. */
  isOldData?: number;
  channel?: string;
  recommendPerson?: string;
  telephone?: string;
  email?: string;
  expectedSalary?: string | number;
  expectedPost?: string | null;
  /** 0 or "0": no transfer; null: not filled in; anything else: accepts. */
  whetherToAcceptAdjustmentTag?: number | string | null;
  theFastestTimeToThePost?: string | null;
  bestrecord?: string;
  educations?: EducationEntry[];
  works?: WorkEntry[];
  /** Months. */
  totalWorkTime?: number;
  workInterval?: WorkIntervalEntry[];
  languageAbilitys?: string[];
  language?: string;
  favorites?: string[];
  skills?: string[];
  certs?: string[];
  cultureIdentity?: CultureIdentity;
  historyEvaluation?: EvaluationHistory;
}

export interface ApplyRecord extends ApplyRecordFields {
  applyRecordId: ApplyRecordId;
}

/** A detail reply for a record that is gone or refused: the server's text in `errorCode`. */
export interface RefusedDetail {
  applyRecordId?: ApplyRecordId;
  errorCode: string;
}

export interface ApplicantsReply {
  todayUser: ApplyRecord[];
  user: ApplyRecord[];
  /** The organisation's waiting marks; a server without them leaves them out. */
  waitingDays?: WaitingDays;
}

/** A chosen ability label: `level` 1 strong, -1 weak. */
export interface AbilityChoice {
  sid: LabelId;
  level: 1 | -1;
}

/** 1 "强烈推荐", 2 "一般推荐", 3 "不推荐", 4 "不录用". */
export type Advice = 1 | 2 | 3 | 4;

export interface EvaluationRequest {
  applyRecordId: ApplyRecordId;
  applicantId: ApplicantId;
  advice: Advice;
  inviter: string;
  traits: LabelId[];
  ability: AbilityChoice[];
  /** Navigation key of the screen that asked for the evaluation. */
  key: string;
}

/** What each service's request carries besides `x_token` and `x_version`. */
export interface RecruitmentRequests {
  recMobGetApplicants: { orgid: string };
  recMobRecuitmentControlPersonalInfo: { applyRecordId: ApplyRecordId; showLoading?: boolean };
  recMobPersonalControlIdentify: { applicantId: ApplicantId; applyRecordId: ApplyRecordId };
  recMobGetEvaluLabel: { organizationId: string };
  recMobUpdatePinggu: EvaluationRequest;
  recMobPersonalGetEvaluationHistory: { applyRecordId: ApplyRecordId };
  recMobGetInvite: { organizationId: string; inviter: string };
}

/** The `data` of each service's reply. */
export interface RecruitmentReplies {
  recMobGetApplicants: ApplicantsReply;
  recMobRecuitmentControlPersonalInfo: ApplyRecord | RefusedDetail;
  recMobPersonalControlIdentify: CultureIdentity;
  recMobGetEvaluLabel: LabelCatalogue;
  recMobUpdatePinggu: EvaluationHistory;
  recMobPersonalGetEvaluationHistory: EvaluationHistory;
  /** Empty when the organisation has no invitation. */
  recMobGetInvite: Invitation;
}

export const ADVICE_TEXTS: Record<Advice, string> = {
  1: '强烈推荐',
  2: '一般推荐',
  3: '不推荐',
  4: '不录用',
};
