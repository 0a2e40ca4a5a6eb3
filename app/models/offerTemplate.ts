import type { OfferField, OfferOption, OfferTemplate } from '../protocol/offers';
import { isRecord } from './applyRecordMerge';

const isOption = (value: unknown): value is OfferOption =>
  isRecord(value) && value.id !== undefined && value.id !== null;

/**
 * The template as the form can rely on it: only field records, each with a text `name`
 * (its key when the server left it out) and `type`, and options that have an `id`.
 * Keys the server sent stay as they are; nothing is added that was not there.
 */
export function decodeOfferTemplate(value: unknown): OfferTemplate {
  if (!isRecord(value)) return {};
  const template: OfferTemplate = {};
  for (const [key, raw] of Object.entries(value)) {
    if (!isRecord(raw)) continue;
    const field = { ...raw } as OfferField;
    if (typeof raw.name !== 'string' || raw.name === '') field.name = key;
    if (typeof raw.type !== 'string') field.type = '';
    if ('options' in raw && raw.options !== null) {
      field.options = Array.isArray(raw.options)
        ? raw.options.filter(isOption).map((o) => ({ ...o, name: String(o.name ?? '') }))
        : null;
    }
    template[key] = field;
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
