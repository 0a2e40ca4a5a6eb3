// The offer and letter replies as the app reads them: the template as the form can draw it, and
// the status of each step. A reply of another shape is never a failure here: by the time it
// comes the server has done its part, and failing would make the user repeat it.

import { booleanOf, isRecord, listOf, textOf, textOrNumber, type Decoder } from './decoders';
import type { OfferField, OfferOption, OfferTemplate } from './offers';

/** Fields of a template field that the form draws or reads as text. */
const TEXT_FIELDS = [
  'value',
  'leftContent',
  'rightContent',
  'dataType',
  'relatedName',
  'relatedMethod',
] as const;

/** An option the form can offer: an id and a name to draw; any other option is left out. */
const optionOf: Decoder<OfferOption> = (value) => {
  if (!isRecord(value) || value.id === undefined || value.id === null) return undefined;
  const name = value.name === undefined || value.name === null ? '' : textOf(value.name);
  return name === undefined ? undefined : { ...value, id: value.id as OfferOption['id'], name };
};

const optionsOf = listOf(optionOf);

/**
 * A preset value: text, an option the form can draw, a multi-select's list of such options, a
 * checkbox's 0 or 1 (a saved offer brings its values back as the presets); anything else is none.
 */
function defaultOf(value: unknown, type: string): unknown {
  if (value === undefined || value === null) return value;
  if (isRecord(value)) return optionOf(value);
  if (Array.isArray(value)) return type === 'multiSelect' ? optionsOf(value) : undefined;
  if (type === 'checkbox') return value === 1 || value === 0 ? value : undefined;
  return textOf(value);
}

/**
 * One field of the template as the form can draw it: every drawn field text (a field of
 * another kind is left out, so one odd field costs its own text, never the whole form), a
 * text `name` (its key when the server left it out) and `type`, and options that have an id
 * and a text name.
 */
function fieldOf(key: string, raw: Record<string, unknown>): OfferField {
  const field = { ...raw } as OfferField;
  const name = textOf(raw.name);
  field.name = name !== undefined && name !== '' ? name : key;
  field.type = textOf(raw.type) ?? '';
  for (const text of TEXT_FIELDS) {
    if (!(text in raw)) continue;
    const decoded = textOf(raw[text]);
    if (decoded === undefined) delete field[text];
    else field[text] = decoded;
  }
  // A checkbox's note is text; the target of a `rate` holds the percentage as a number.
  if ('content' in raw) {
    const content = textOrNumber(raw.content);
    if (content === undefined) delete field.content;
    else field.content = content;
  }
  if ('required' in raw) {
    if (raw.required === 1 || raw.required === '1') field.required = 1;
    else delete field.required;
  }
  if ('options' in raw && raw.options !== null) field.options = optionsOf(raw.options) ?? null;
  if ('defaultValue' in raw) {
    const preset = defaultOf(raw.defaultValue, field.type);
    if (preset === undefined && raw.defaultValue !== undefined) delete field.defaultValue;
    else field.defaultValue = preset;
  }
  return field;
}

/**
 * The template as the form can rely on it: only field records, each decoded by `fieldOf`.
 * Keys the server sent stay as they are; nothing is added that was not there.
 */
export function decodeOfferTemplate(value: unknown): OfferTemplate {
  if (!isRecord(value)) return {};
  const template: OfferTemplate = {};
  for (const [key, raw] of Object.entries(value)) {
    if (isRecord(raw)) template[key] = fieldOf(key, raw);
  }
  return template;
}

/** The preset of a field when it is one option with a name, as a select field's default is. */
export const presetOptionOf = (field: OfferField): OfferOption | undefined => {
  const preset = field.defaultValue;
  return isRecord(preset) && textOf(preset.name) ? (preset as OfferOption) : undefined;
};

/**
 * What a step on an offer or a letter answers: its status and reason, the two flags of the same
 * name as the offer slice's, and any further key as it came (the slice keeps them all; nothing
 * reads them).
 */
export interface OfferStepReply {
  /** "OK" when the step was done; the generation of a reject letter says otherwise by it. */
  status?: string;
  msg?: string;
  sendOfferSuccess?: boolean;
  sendRejectLetterSuccess?: boolean;
  offerTemplate?: OfferTemplate;
  [further: string]: unknown;
}

/** The template reply: always a template, empty when the server sent none. */
export interface OfferTemplateReply extends OfferStepReply {
  offerTemplate: OfferTemplate;
}

/** Each known field read by its kind; a known field of another kind is left out. */
const STEP_FIELDS: { [K in keyof OfferStepReply & string]: Decoder<OfferStepReply[K]> } = {
  status: textOf,
  msg: textOf,
  sendOfferSuccess: booleanOf,
  sendRejectLetterSuccess: booleanOf,
  offerTemplate: decodeOfferTemplate,
};

/** A step's reply: a reply that is no record (none at all, or text) reads as an empty one. */
export const decodeOfferStepReply: Decoder<OfferStepReply> = (value) => {
  if (!isRecord(value)) return {};
  const reply: OfferStepReply = {};
  for (const [key, raw] of Object.entries(value)) {
    const decode = Object.hasOwn(STEP_FIELDS, key)
      ? (STEP_FIELDS[key as keyof typeof STEP_FIELDS] as Decoder<unknown>)
      : undefined;
    const decoded = decode ? decode(raw) : raw;
    if (decoded !== undefined) reply[key] = decoded;
  }
  return reply;
};

export const decodeOfferTemplateReply: Decoder<OfferTemplateReply> = (value) => {
  const reply = decodeOfferStepReply(value) ?? {};
  return { ...reply, offerTemplate: reply.offerTemplate ?? {} };
};
