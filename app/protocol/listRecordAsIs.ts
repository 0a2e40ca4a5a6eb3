// A list reply holds thousands of records of a dozen list fields, nearly always already of the
// kinds their decoders keep (texts, finite numbers, a flag, the stage map). Such a record
// decodes into a copy of itself, which the engine makes in one go instead of field by field
// through a decoder each. These checks say exactly when: they walk the keys the generic decoder
// walks (the record's enumerable ones) and accept only values that its field decoders return
// unchanged. Any other record, or one with any other field, takes the generic path. Like the
// generic decoder, a copy holds the record's own enumerable fields in a plain object, whatever
// the prototype of the record it came from.

import { isRecord } from './decoders';

const finite = (value: unknown) => typeof value === 'number' && value - value === 0;

/** A stage map whose decoding is a copy of it: `name` and `value`, each null or a number. */
function stateMapAsIs(value: unknown): boolean {
  if (!isRecord(value)) return false;
  for (const key in value) {
    if (key !== 'name' && key !== 'value') return false;
    const field = value[key];
    if (field !== null && !finite(field)) return false;
  }
  return true;
}

/** Whether `key`'s value is one that its decoder returns as it is; false for other keys. */
function nonTextAsIs(key: string, value: unknown): boolean {
  switch (key) {
    case 'applyRecordId':
    case 'applicantId':
    case 'sex':
      return finite(value);
    case 'writtenExaminationEndTime':
      return value === null || finite(value);
    case 'hadEvaluateAdvice':
      return typeof value === 'boolean';
    case 'applyRecordStateMap':
      return stateMapAsIs(value);
    default:
      return false;
  }
}

/**
 * Whether the apply record decoder would return a copy of `raw` (the same fields, values and
 * order): a record holding only list fields, each of the kind its decoder keeps.
 */
function listRecordAsIs(raw: object): boolean {
  const record = raw as Record<string, unknown>;
  for (const key in record) {
    const value = record[key];
    if (typeof value === 'string') {
      switch (key) {
        case 'name':
        case 'job':
        case 'type':
        case 'workCompany':
        case 'workJob':
        case 'school':
        case 'profession':
        case 'writtenExaminationEndTime':
        case 'applyRecordId':
        case 'applicantId':
          continue;
        default:
          return false;
      }
    }
    if (!nonTextAsIs(key, value)) return false;
  }
  return true;
}

/**
 * The decoding of a list record that is already in its decoded form: a copy of it and of its
 * stage map (a reply's objects are never the state's), the fields in their order. Undefined for
 * any other record. (JSON carries no symbol keys, which a copy would take along.)
 */
export function decodedListRecord<R extends object>(raw: object): R | undefined {
  if (!listRecordAsIs(raw)) return undefined;
  const copy: Record<string, unknown> = { ...raw };
  const stateMap = copy.applyRecordStateMap;
  // Set again, an existing key keeps its place among the others.
  if (stateMap !== undefined) copy.applyRecordStateMap = { ...(stateMap as object) };
  return copy as R;
}
