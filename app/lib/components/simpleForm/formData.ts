import type {
  OfferData,
  OfferField,
  OfferFormField,
  OfferOption,
  OfferTemplate,
} from '../../../protocol/offers';
import { EDITABLE_FIELD_TYPES, PHONE_PATTERN, PRICE_PATTERN } from '../../../protocol/offers';
import { isRecord } from '../../../protocol/decoders';

export type FormData = OfferData;
export type FormField = OfferFormField;

/** An empty default (absent, null, empty text, 0) counts as none. */
const hasValue = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0;

function initialData(field: OfferField): unknown {
  const given = field.defaultValue;
  switch (field.type) {
    case 'singleSelect':
      return hasValue(given) ? given : {};
    case 'multiSelect':
      return hasValue(given) ? given : [];
    case 'checkbox':
      return hasValue(given) ? given : 0;
    default:
      return hasValue(given) ? given : '';
  }
}

/**
 * The working copy of a template: every field in order, options dropped, its value in `data`.
 * A choice that starts with a value (the preselected post) also fills the fields it feeds
 * where those start empty, as if it had been chosen: otherwise the post would show but its
 * department would stay empty and block the save.
 */
export function initFormData(template: OfferTemplate): FormData {
  let formData: FormData = {};
  for (const field of Object.values(template)) {
    formData[field.name] = { ...field, options: null, data: initialData(field) };
  }
  for (const field of Object.values(formData)) {
    const target = field.relatedName ? formData[field.relatedName] : undefined;
    if (field.type !== 'singleSelect' || !target || !isRecord(field.data)) continue;
    if (Object.keys(field.data).length === 0 || !isEmptyData(target.type, target.data)) continue;
    const filled = chooseOption(formData, field.name, field.data as OfferOption);
    formData = { ...formData, [target.name]: filled[target.name] };
  }
  return formData;
}

/** The kinds of field that have a row the user can change. */
export const EDITABLE_TYPES = EDITABLE_FIELD_TYPES;

export function isEmptyData(type: string, data: unknown): boolean {
  if (type === 'singleSelect') return !isRecord(data) || Object.keys(data).length === 0;
  if (type === 'multiSelect') return !Array.isArray(data) || data.length === 0;
  if (type === 'checkbox') return false;
  return data === undefined || data === null || data === '' || data === 0;
}

/**
 * The first required field the user left empty, in template order. Fields without a row the
 * user can change are passed over: nobody could ever fill them, and the offer could never be
 * saved.
 */
export function firstMissing(formData: FormData): FormField | undefined {
  return Object.values(formData).find(
    (field) =>
      Number(field.required) !== 0 &&
      !Number.isNaN(Number(field.required)) &&
      EDITABLE_TYPES.includes(field.type) &&
      isEmptyData(field.type, field.data),
  );
}

/** The message of the submit check: the label followed by "不能为空". */
export const missingMessage = (field: FormField) => `${field.value ?? ''}不能为空`;

/** A finite number from a number or a non-empty text, else null. */
export function readsAsNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

const withData = (formData: FormData, name: string, data: unknown): FormData =>
  formData[name] ? { ...formData, [name]: { ...formData[name], data } } : formData;

/** A chosen option, and what it feeds into the related field. */
export function chooseOption(formData: FormData, name: string, option: OfferOption): FormData {
  const field = formData[name];
  if (!field) return formData;
  let next = withData(formData, name, option);
  const target = field.relatedName;
  // A relation to a field the form does not have is left out.
  if (!target || !next[target]) return next;
  const value = option[target];
  if (field.relatedMethod === 'rate') {
    const v = readsAsNumber(value);
    const p = readsAsNumber(next[target].content);
    if (v !== null && p !== null) next = withData(next, target, (v * p) / 100);
  } else if (value !== undefined && value !== null && value !== '' && value !== 0) {
    next = withData(next, target, value);
  }
  return next;
}

/** A typed text, and the percentage it feeds into the related field. */
export function enterText(formData: FormData, name: string, text: string): FormData {
  const field = formData[name];
  if (!field) return formData;
  let next = withData(formData, name, text);
  const target = field.relatedName;
  if (!target || !next[target] || field.relatedMethod !== 'rate') return next;
  if (text === '') return withData(next, target, '');
  const t = readsAsNumber(text);
  const p = readsAsNumber(next[target].content);
  if (t !== null && p !== null) next = withData(next, target, String(Math.round((t * p) / 100)));
  return next;
}

export function setData(formData: FormData, name: string, data: unknown): FormData {
  return withData(formData, name, data);
}

/** An option in or out of a multi-select list; the others keep their order. */
export function toggleOption(formData: FormData, name: string, option: OfferOption): FormData {
  const field = formData[name];
  if (!field) return formData;
  const list = Array.isArray(field.data) ? (field.data as OfferOption[]) : [];
  const chosen = list.some((o) => isRecord(o) && o.id === option.id);
  return withData(
    formData,
    name,
    chosen ? list.filter((o) => !(isRecord(o) && o.id === option.id)) : [...list, option],
  );
}

export function toggleCheckbox(formData: FormData, name: string): FormData {
  const field = formData[name];
  return field ? withData(formData, name, field.data === 1 ? 0 : 1) : formData;
}

/** The text dialog's check; an empty result means the text is taken. */
export function checkValue(
  text: string,
  field: { value?: string; required?: number; dataType?: string },
): string {
  const label = field.value ?? '';
  if (text === '') return Number(field.required) === 1 ? `*${label}不能为空` : '';
  if (field.dataType === 'phone' && !PHONE_PATTERN.test(text)) return `*请正确填写${label}`;
  if (field.dataType === 'price' && !PRICE_PATTERN.test(text)) return `*请正确填写${label}`;
  return '';
}

/** A value as the text dialog starts with it: empty for an empty value or 0. */
export function valueText(data: unknown): string {
  if (data === undefined || data === null || data === 0) return '';
  if (typeof data === 'string' || typeof data === 'number') return String(data);
  return '';
}

/** What a value row shows. */
export function displayText(field: FormField): string {
  const data = field.data;
  if (field.type === 'singleSelect') return isRecord(data) ? String(data.name ?? '') : '';
  return valueText(data);
}

/** The options of a field, from the template (the form data drops them). */
export const optionsOf = (template: OfferTemplate, name: string): OfferOption[] => {
  const field = template[name] ?? Object.values(template).find((f) => f.name === name);
  return Array.isArray(field?.options) ? field.options : [];
};
