import { isRecord } from '../protocol/decoders';
/** Where a transfer comes from: a push notification, an opened link, or a notice of the message centre. */
export type TransferSource = 'push' | 'link' | 'notice';

/** Who asks for the transfer and from where. */
export interface TransferFrom {
  source: TransferSource;
  /** The logged-in user has the role "HR". */
  isHR: boolean;
}

type Params = Record<string, unknown>;

/** What a transfer may open: the screen's parameters as it may get them, or a refusal reason. */
export type TransferCheck = { params: Params | undefined } | { refused: string };

interface TransferRule {
  /** Only HR users reach the screen in the app. */
  hrOnly?: boolean;
  /** Shapes the parameters that a transfer brings; a text is a refusal. */
  params?: (params: Params, from: TransferFrom) => Params | string;
}

// Names that the navigator hands to every screen itself; a transfer never overrides them.
const RESERVED = new Set(['navigation', 'pageModel', 'dispatch', 'currentRouteKey', '__proto__']);

// Mode switches are real booleans; a link carries only texts, and "false" is a true value in
// a screen's `if`, so a text never switches a mode on.
const MODE_TEXTS = new Set(['true', 'false']);
/** The screens' mode switches: only a real `true` switches one on. */
const MODE_SWITCHES = new Set(['showShare', 'spreadOut']);

const DIGITS = /^\d+$/;

/** An id as the records hold it: digit-only text becomes the number, so one record stays one. */
export function recordId(value: unknown): number | string | undefined {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value !== 'string' || value === '') return undefined;
  if (DIGITS.test(value)) {
    const id = Number(value);
    // Beyond the safe range a number would name another record; the text is kept then.
    return Number.isSafeInteger(id) ? id : value;
  }
  return value;
}

/** The parameters without the navigator's own names and without mode switches given as text. */
function plain(params: Params): Params {
  const result: Params = {};
  for (const [name, value] of Object.entries(params)) {
    if (RESERVED.has(name)) continue;
    if (typeof value === 'string' && MODE_TEXTS.has(value)) continue;
    if (MODE_SWITCHES.has(name) && value !== true) continue;
    result[name] = value;
  }
  return result;
}

/** `person` reduced to its id: the detail screen fetches the record itself. */
function personParams(params: Params): Params | string {
  const person = params.person;
  const applyRecordId = isRecord(person) ? recordId(person.applyRecordId) : undefined;
  if (applyRecordId === undefined) return 'no applyRecordId';
  return { person: { applyRecordId } };
}

function detailParams(params: Params): Params | string {
  const shaped = personParams(params);
  if (typeof shaped === 'string') return shaped;
  const { toTabIndex, spreadOut } = params;
  return {
    ...shaped,
    ...(typeof toTabIndex === 'number' && [0, 1, 2].includes(toTabIndex) ? { toTabIndex } : {}),
    ...(spreadOut === true ? { spreadOut } : {}),
  };
}

const LETTER_TEXTS = ['name', 'job', 'orgName', 'applicantSid', 'title'] as const;

/** The offer and letter screens get their texts as texts and the record's id. */
function offerParams(params: Params): Params | string {
  const applyRecordId = recordId(params.applyRecordId);
  if (applyRecordId === undefined) return 'no applyRecordId';
  const result: Params = { applyRecordId };
  for (const name of LETTER_TEXTS) {
    const value = params[name];
    if (typeof value === 'string' || typeof value === 'number') result[name] = String(value);
  }
  if (params.showShare === true) result.showShare = true;
  return result;
}

/**
 * A letter opened from outside the app only shows what was sent: from a push or a link it opens
 * for sharing, never with the send button.
 */
function letterParams(params: Params, from: TransferFrom): Params | string {
  const shaped = offerParams(params);
  if (typeof shaped === 'string') return shaped;
  const { showShare, ...rest } = shaped;
  if (from.source === 'notice') return showShare === true ? { ...rest, showShare } : rest;
  return { ...rest, showShare: true };
}

/**
 * The screens that a push, a link or a notice may open, each as a user could reach it in the
 * app. A route that is not listed is never opened from outside: the splash, the guide, the login;
 * the second password step, which would skip the check of the current password; the interview
 * evaluation, which the detail screen offers only to a user who has not yet evaluated the
 * applicant (a transfer opens the detail screen instead).
 */
export const TRANSFER_RULES: Readonly<Record<string, TransferRule>> = {
  KestrovaHome: {},
  ApplyRecordDetail: { params: detailParams },
  WrittenExamInvitation: {},
  Mine: {},
  AboutUs: {},
  SelfInfo: {},
  PersonalizedSignature: {},
  UpdateAvatar: {},
  UpdatePassword1: {},
  SystemNotice: { hrOnly: true },
  AddOffer: { hrOnly: true, params: offerParams },
  OfferWebView: { hrOnly: true, params: letterParams },
  RejectLetterWebView: { hrOnly: true, params: letterParams },
};

/** Whether a transfer may open `name`, and with which parameters. */
export function checkTransfer(name: unknown, params: unknown, from: TransferFrom): TransferCheck {
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(TRANSFER_RULES, name)) {
    return { refused: 'not a screen that opens from outside' };
  }
  const rule = TRANSFER_RULES[name];
  if (rule.hrOnly && from.isHR !== true) return { refused: 'for HR users only' };
  const given = isRecord(params) ? plain(params) : {};
  if (!rule.params) return { params: isRecord(params) ? given : undefined };
  const shaped = rule.params(isRecord(params) ? params : {}, from);
  return typeof shaped === 'string' ? { refused: shaped } : { params: shaped };
}
