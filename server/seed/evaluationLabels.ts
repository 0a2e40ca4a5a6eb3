import { seedLabels } from './labels';

const abilityLabels = seedLabels.filter((l) => l.part === 'ability');
const traitLabels = seedLabels.filter((l) => l.part === 'traits');

/**
 * The ability ratings (one to three, each once) and the two traits of a seeded evaluation,
 * picked by `seed` so that they are the same on every run.
 */
export function evaluationLabels(seed: number): {
  ability: { sid: number; level: number }[];
  traits: number[];
} {
  const ability = [0, 1, 2]
    .slice(0, 1 + (seed % 3))
    .map((j) => abilityLabels[(seed + j * 5) % abilityLabels.length])
    .filter((l, j, all) => all.findIndex((x) => x.sid === l.sid) === j)
    .map((l, j) => ({ sid: l.sid, level: (seed + j) % 3 === 0 ? -1 : 1 }));
  const traits = [
    traitLabels[seed % traitLabels.length].sid,
    traitLabels[(seed + 3) % traitLabels.length].sid,
  ];
  return { ability, traits };
}
