import type { OfferTemplate } from '../protocol/offers';
import { presetOptionOf } from '../protocol/offerDecoders';

/**
 * The template with the post preselected by the applicant's job title: the first post option
 * named exactly like the job, unless the server already gave a default. The post's record is
 * copied before its default is written, so the reply itself is never changed.
 */
export function preselectPost(template: OfferTemplate, job: string): OfferTemplate {
  const post = template.employPost;
  if (!post || presetOptionOf(post)) return { ...template };
  const match = post.options?.find((o) => o.name === job);
  if (!match) return { ...template };
  return { ...template, employPost: { ...post, defaultValue: match } };
}
