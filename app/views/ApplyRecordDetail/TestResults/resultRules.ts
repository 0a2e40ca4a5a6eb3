import type { CultureIdentity } from '../../../protocol/recruitment';

/**
 * "-1分" when there is no score; -1 itself also means none. The applicant's own score reads as
 * the server gave it ("59.96", "59.9" for "59.90"): rounding it would show a mark not earned.
 */
export const scoreText = (culture: CultureIdentity): string =>
  culture.score === null || culture.score === undefined ? '-1分' : `${String(culture.score)}分`;

/** The candidates' average to at most one decimal, so an average of thirds never runs across the screen. */
export const roundScore = (score: number): number => Math.round(score * 10) / 10;

export const hasScore = (culture: CultureIdentity): boolean => scoreText(culture) !== '-1分';

export const hasPersonality = (culture: CultureIdentity): boolean => Boolean(culture.natureName);

/** The potential shortcomings, one per line, blank lines left out. */
export const shortcomingsOf = (culture: CultureIdentity): string[] =>
  (culture.showcoming ?? '').split('\n').filter((line) => line.trim() !== '');

export const PERSONALITY_LETTERS: readonly (readonly [string, string])[] = [
  ['E', '外倾'],
  ['I', '内倾'],
  ['S', '感觉'],
  ['N', '直觉'],
  ['T', '思维'],
  ['F', '情感'],
  ['J', '判断'],
  ['P', '知觉'],
];

/** The letters of a type code with their meanings, in the table's order (INTJ: I, N, T, J). */
export function personalityRows(natureType: string | undefined): [string, string][] {
  const letters = [...(natureType ?? '')];
  const rows: [string, string][] = [];
  for (const [letter, meaning] of PERSONALITY_LETTERS) {
    for (const character of letters) if (character === letter) rows.push([letter, meaning]);
  }
  return rows;
}
