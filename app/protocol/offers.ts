/** Records of the offer and reject-letter services, shared by the app and the local server. */

export const OFFER_SERVICE_NAMES = {
  getOfferTemplate: 'recMobGetOfferTemplate',
  addOffer: 'recMobAddOffer',
  sendOffer: 'recMobSendOffer',
  addRejectLetter: 'recMobAddRejectLetter',
  sendRejectLetter: 'recMobSendRejectLetter',
} as const;

/** The kinds of field the form draws; any other kind gets no row but stays in the offer. */
export type OfferFieldType =
  'singleSelect' | 'multiSelect' | 'checkbox' | 'textInput' | 'datePicker' | 'text';

/**
 * The kinds of field that have a row the user can change. A required field of any other
 * kind is never asked for: nobody could fill it, so the offer could never be saved.
 */
export const EDITABLE_FIELD_TYPES: readonly string[] = [
  'singleSelect',
  'multiSelect',
  'checkbox',
  'textInput',
  'datePicker',
];

/** One choice of a select field; relation values are read from further keys by name. */
export interface OfferOption {
  id: number | string;
  name: string;
  [key: string]: unknown;
}

/** One field of an offer template as the server describes it. */
export interface OfferField {
  id?: number | string;
  name: string;
  type: string;
  /** The field's label. */
  value?: string;
  /** 1: required. */
  required?: number;
  options?: OfferOption[] | null;
  defaultValue?: unknown;
  leftContent?: string;
  rightContent?: string;
  /** textInput: `phone`, `price` or free text; datePicker: `datetime` or `date`. */
  dataType?: string;
  /** The field whose value this one feeds. */
  relatedName?: string;
  /** `rate`: a percentage of this value; anything else: a copy (single-select only). */
  relatedMethod?: string;
  /** checkbox: the note under the row; target of a `rate`: the percentage. */
  content?: string | number;
  [key: string]: unknown;
}

/** The template: field records keyed by field name, in the order of the form. */
export type OfferTemplate = Record<string, OfferField>;

/** A field of the filled-in offer: the template's record without options, with its value. */
export interface OfferFormField extends OfferField {
  options: null;
  data: unknown;
}

/** The filled-in offer sent as `offerData`. */
export type OfferData = Record<string, OfferFormField>;

/** Who asks, for which application; every offer request carries these. */
export interface OfferRequestIds {
  applyRecordId: number | string;
  token: string;
  userUniqueid: string;
  orgUniqueid: string;
}

/** Date-times of the offer are written on the 24-hour clock. */
export const OFFER_DATE_FORMAT = 'YYYY-MM-DD';
export const OFFER_DATE_TIME_FORMAT = 'YYYY-MM-DD HH:mm';

/** Mobile numbers: eleven digits, 1 then 3 to 9. */
export const PHONE_PATTERN = /^1[3-9]\d{9}$/;
/** 1 to 13 digits, up to two decimals, and not zero however written. */
export const PRICE_PATTERN = /(?!^0*(\.0{1,2})?$)^\d{1,13}(\.\d{1,2})?$/;
