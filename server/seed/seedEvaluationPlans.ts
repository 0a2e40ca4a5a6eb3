import type { Random } from './random';

export interface SeedEvaluationPlan {
  /** Index into the evaluator list of the seed. */
  evaluator: number;
  advice: number;
}

/**
 * The evaluations of an application past the exam: one to three, their advice agreeing with
 * where the application stands (passed ones mostly recommend, failed ones mostly do not).
 */
export function seedEvaluationPlans(
  random: Random,
  i: number,
  stateName: number | null,
  stateValue: number | null,
): SeedEvaluationPlan[] {
  const evaluations: SeedEvaluationPlan[] = [];
  if (stateName === null || stateName < 1) return evaluations;
  const positive = stateName === 3 || (stateName === 2 && stateValue !== 2);
  const count = 1 + (i % 3);
  for (let k = 0; k < count; k++) {
    evaluations.push({
      evaluator: (i + k) % 5,
      advice: positive
        ? random.pick([1, 1, 2])
        : stateValue === 2
          ? random.pick([3, 4])
          : random.int(1, 4),
    });
  }
  return evaluations;
}
