import type { ApplyRecordStateMap } from '../../protocol/recruitment';
import type { StoredApplyRecord } from '../../protocol/recruitmentDecoders';

export interface Step {
  name: string;
  detail: string;
}

export interface Steps {
  steps: Step[];
  current: number;
}

const STEP_NAMES = ['笔试测评', '面试评估', '录用决策', 'offer回执'];

const OFFER_DETAILS: Record<number, string> = {
  0: '【已发offer】',
  1: '【已读offer】',
  2: '【已发拒信】',
};
const ANSWER_DETAILS: Record<number, string> = { 0: '【接受offer】', 1: '【放弃offer】' };

/** The progress steps of an application and the one it is at. */
export function stepsOf(state: ApplyRecordStateMap | undefined): Steps {
  const steps = STEP_NAMES.map((name) => ({ name, detail: '' }));
  const name = state?.name;
  const value = state?.value;
  const hasValue = value !== null && value !== undefined;
  if (name === 1) return { steps, current: 1 };
  if (name === 2) {
    if (hasValue && OFFER_DETAILS[value] !== undefined) steps[2].detail = OFFER_DETAILS[value];
    // A reject letter ends the application: there is no offer to answer.
    if (value === 2) steps.pop();
    return { steps, current: 2 };
  }
  if (name === 3) {
    if (hasValue && ANSWER_DETAILS[value] !== undefined) steps[3].detail = ANSWER_DETAILS[value];
    return { steps, current: 3 };
  }
  return { steps, current: 0 };
}

/** An offer or reject letter has gone out, or the applicant has answered one. */
export function isDecided(state: ApplyRecordStateMap | undefined): boolean {
  const value = state?.value;
  return (state?.name === 2 || state?.name === 3) && value !== null && value !== undefined;
}

/** Only a record that says it has no evaluation of this user yet offers one. */
export const offersEvaluation = (record: StoredApplyRecord): boolean =>
  record.hadEvaluateAdvice === false && !isDecided(record.applyRecordStateMap);

/**
 * The record the screen shows: the store's record of that id laid over the one the route
 * brought, so fetched fields win; the route's record alone until the store holds one.
 */
export function displayedRecord(
  persons: readonly StoredApplyRecord[],
  applyRecordId: StoredApplyRecord['applyRecordId'],
  routePerson: StoredApplyRecord | undefined,
): StoredApplyRecord {
  const held =
    applyRecordId === undefined
      ? undefined
      : persons.find((person) => person.applyRecordId === applyRecordId);
  if (!held) return routePerson ?? {};
  return routePerson ? { ...routePerson, ...held } : held;
}

export interface ProfileShare {
  type: 'news';
  thumbImage: string;
  title: string;
  description: string;
  uri: string;
  preUri: string;
}

/** What the profile page share hands to the share panel. */
export function profileShare(
  record: StoredApplyRecord,
  addresses: { apiHost: string; shareInfoOfApplicantHtml: string },
): ProfileShare {
  const name = record.name ?? '';
  const id = encodeURIComponent(String(record.applyRecordId ?? ''));
  return {
    type: 'news',
    thumbImage: `${addresses.apiHost}/wxShare.png`,
    title: `Kestrova：应聘者${name}个人资料`,
    description: `${name}已完成应聘笔试。`,
    uri: `${addresses.shareInfoOfApplicantHtml}?applyRecordId=${id}`,
    preUri: `${addresses.shareInfoOfApplicantHtml}?showInApp=yes&applyRecordId=${id}`,
  };
}

/** A tab asked for by the route: 1 and 2 switch; 0, nothing or anything else does not. */
export function requestedTab(value: unknown): number | undefined {
  return value === 1 || value === 2 ? value : undefined;
}
