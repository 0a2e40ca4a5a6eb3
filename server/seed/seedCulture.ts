import { personalityTypes } from './personality';
import type { Random } from './random';

/**
 * The written exam's result of the applicant at place `i` of the plan: missing, a score of -1,
 * a score with or without the personality type. `personality` counts the types handed out so far,
 * so that they go round in turn; the returned count includes this one.
 */
export function seedCulture(
  random: Random,
  i: number,
  personality: number,
): { culture: Record<string, unknown> | null; personality: number } {
  if (i === 10 || i === 20) return { culture: i === 10 ? null : { score: -1 }, personality };
  const score = i === 15 || i === 27 ? null : random.int(52, 98);
  let culture: Record<string, unknown> = { score, paperTime: `${random.int(35, 88)}分钟` };
  if (i === 30) delete culture.paperTime;
  if (i % 9 === 4) return { culture, personality };
  culture = { ...culture, ...personalityTypes[personality % personalityTypes.length] };
  return { culture, personality: personality + 1 };
}
