import { offerContactFields } from './offerContactFields';
import { offerPostFields } from './offerPostFields';
import { offerTermFields } from './offerTermFields';

/**
 * The organisation's offer template: field records keyed by name, in the order of the form.
 * It uses every kind of field the form engine knows, and both relations (copy and rate).
 */
export function seedOfferTemplate(): Record<string, Record<string, unknown>> {
  const fields = [...offerPostFields(), ...offerTermFields(), ...offerContactFields()];
  return Object.fromEntries(fields.map((field) => [field.name as string, field]));
}
