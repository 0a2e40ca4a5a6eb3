/*
 * Times one nested-search `init` in a process of its own, so that the bench can
 * stop it when it runs over its time (at 50 000 records it takes minutes).
 *
 *   node --import tsx bench/nestedInitChild.ts <records> <now>
 */
import { performance } from 'node:perf_hooks';
import { nestedInit } from '../test/fixtures/nestedMerge';
import { endTimes, recruitmentCase } from './recruitmentCase';

export type NestedInitMessage =
  { started: true } | { started?: undefined; ms: number; endTimes: unknown[]; today: number };

const send = (message: NestedInitMessage) =>
  new Promise<void>((resolve) =>
    process.send ? process.send(message, () => resolve()) : resolve(),
  );

async function main() {
  const [size, now] = process.argv.slice(2).map(Number);
  const { state, fresh } = recruitmentCase(size, now);
  await send({ started: true });
  const start = performance.now();
  const result = nestedInit(state, fresh);
  const ms = performance.now() - start;
  await send({ ms, endTimes: endTimes(result.persons), today: result.todaypersons.length });
  process.disconnect?.();
}

void main();
