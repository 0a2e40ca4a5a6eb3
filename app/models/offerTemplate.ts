import type { OfferField, OfferOption, OfferTemplate } from '../protocol/offers';
import { isRecord } from './applyRecordMerge';

/** Text as it is, a finite number as its digits; anything else is no text. */
const textOf = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
};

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
function optionOf(value: unknown): OfferOption | undefined {
  if (!isRecord(value) || value.id === undefined || value.id === null) return undefined;
  const name = value.name === undefined || value.name === null ? '' : textOf(value.name);
  return name === undefined ? undefined : { ...value, id: value.id as OfferOption['id'], name };
}

/**
 * A preset value: text, an option the form can draw, a multi-select's list of such options, a
 * checkbox's 0 or 1 (a saved offer brings its values back as the presets); anything else is none.
 */
function defaultOf(value: unknown, type: string): unknown {
  if (value === undefined || value === null) return value;
  if (isRecord(value)) return optionOf(value);
  if (Array.isArray(value)) {
    return type === 'multiSelect'
      ? value.map(optionOf).filter((o): o is OfferOption => o !== undefined)
      : undefined;
  }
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
    const content = raw.content;
    if (typeof content === 'number' && Number.isFinite(content)) field.content = content;
    else if (typeof content === 'string') field.content = content;
    else delete field.content;
  }
  if ('required' in raw) {
    if (raw.required === 1 || raw.required === '1') field.required = 1;
    else delete field.required;
  }
  if ('options' in raw && raw.options !== null) {
    field.options = Array.isArray(raw.options)
      ? raw.options.map(optionOf).filter((o): o is OfferOption => o !== undefined)
      : null;
  }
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

const hasName = (value: unknown) =>
  isRecord(value) && value.name !== undefined && value.name !== null && value.name !== '';

/**
 * The template with the post preselected by the applicant's job title: the first post option
 * named exactly like the job, unless the server already gave a default. The post's record is
 * copied before its default is written, so the reply itself is never changed.
 */
export function preselectPost(template: OfferTemplate, job: string): OfferTemplate {
  const post = template.employPost;
  if (!post || hasName(post.defaultValue)) return { ...template };
  const match = Array.isArray(post.options) ? post.options.find((o) => o.name === job) : undefined;
  if (!match) return { ...template };
  return { ...template, employPost: { ...post, defaultValue: match } };
}
