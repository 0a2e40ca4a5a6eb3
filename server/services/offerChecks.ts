/*
 * Turns submitted offer data into the form that is stored, driven by the template rather than by
 * the submission. checkOfferData walks the template's fields and hands each one to checkedValue,
 * which picks the rule by field type and throws a ServiceFailure naming the field at the first bad
 * value. Since names outside the template are never looked up, extra submitted entries are
 * ignored.
 */
import { ServiceFailure } from '../http/envelope';
import { EDITABLE_FIELD_TYPES, PHONE_PATTERN, PRICE_PATTERN } from '../../app/protocol/offers';
import { isRecord } from '../util/json';

type Field = Record<string, unknown>;

const PHONE = PHONE_PATTERN;
const PRICE = PRICE_PATTERN;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;

/**
 * What counts as empty depends on the type. A numeric 0 is empty for a text field but not for a
 * checkbox, where it is one of the two valid values.
 */
function isEmpty(type: unknown, data: unknown): boolean {
  if (type === 'singleSelect') return !isRecord(data) || Object.keys(data).length === 0;
  if (type === 'multiSelect') return !Array.isArray(data) || data.length === 0;
  if (type === 'checkbox') return false;
  return data === undefined || data === null || data === '' || data === 0;
}

function option(field: Field, chosen: unknown, label: string): Field {
  const options = Array.isArray(field.options) ? (field.options as Field[]) : [];
  const id = isRecord(chosen) ? chosen.id : undefined;
  // Ids are compared as text, so a submitted "3" matches a template id of 3. The template's own
  // option is returned, so altered labels in the submission are not stored.
  const found = options.find((o) => String(o.id) === String(id));
  if (!found) throw new ServiceFailure(`${label}的选项无效`);
  return found;
}

/** The value of one field as stored, or a refusal naming the field. */
function checkedValue(field: Field, data: unknown): unknown {
  const label = String(field.value ?? field.name);
  // Fields the user cannot change keep the template's value, required or not.
  if (!EDITABLE_FIELD_TYPES.includes(field.type as string)) return field.defaultValue ?? '';
  if (isEmpty(field.type, data)) {
    if (Number(field.required)) throw new ServiceFailure(`${label}不能为空`);
    // Optional empty values keep a shape that fits their type: [] for multiSelect, {} for
    // singleSelect. Other types keep what was sent, with null or undefined turned into ''.
    return field.type === 'multiSelect' ? [] : field.type === 'singleSelect' ? {} : (data ?? '');
  }
  switch (field.type) {
    case 'singleSelect':
      return option(field, data, label);
    case 'multiSelect':
      if (!Array.isArray(data)) throw new ServiceFailure(`${label}的选项无效`);
      return data.map((o) => option(field, o, label));
    case 'checkbox':
      // A checkbox left out of the submission arrives here as undefined and is refused, even when
      // it is not required, because isEmpty never reports a checkbox as empty.
      if (data !== 0 && data !== 1) throw new ServiceFailure(`${label}的值无效`);
      return data;
    case 'textInput': {
      if (typeof data !== 'string' && typeof data !== 'number') {
        throw new ServiceFailure(`${label}的值无效`);
      }
      const text = String(data);
      // Exactly 500 characters still pass; 501 are refused.
      if (text.length > 500) throw new ServiceFailure(`${label}过长`);
      if (field.dataType === 'phone' && !PHONE.test(text)) {
        throw new ServiceFailure(`请正确填写${label}`);
      }
      if (field.dataType === 'price' && !PRICE.test(text)) {
        throw new ServiceFailure(`请正确填写${label}`);
      }
      // The text form serves the checks only: a number sent as 8000 is stored as a number.
      return data;
    }
    case 'datePicker': {
      const pattern = field.dataType === 'datetime' ? DATE_TIME : DATE;
      if (typeof data !== 'string' || !pattern.test(data)) {
        throw new ServiceFailure(`请正确填写${label}`);
      }
      return data;
    }
    default:
      return field.defaultValue ?? '';
  }
}

/**
 * The offer as stored: every field of the template, in its order, with the template's own
 * description (options dropped) and the checked value in `data`.
 */
export function checkOfferData(
  template: Record<string, Field>,
  offerData: Record<string, unknown>,
) {
  const stored: Record<string, Field> = {};
  for (const [name, field] of Object.entries(template)) {
    const entry = offerData[name];
    const data = isRecord(entry) ? entry.data : undefined;
    // The order matters: options and data come after the spread and so override the template's
    // own. checkedValue still gets the original field, whose options it needs.
    stored[name] = { ...field, options: null, data: checkedValue(field, data) };
  }
  return stored;
}
