/*
 * Prints its arguments to the console in development, after redact has copied and masked them.
 */
import type { DevLog } from './types';
import { redact } from './redact';

declare const __DEV__: boolean | undefined;

/**
 * The typeof test avoids a ReferenceError where __DEV__ is not defined.
 */
const enabled = typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';

/** Developer diagnostics: silent in production builds, secrets masked. */
export const devLog = ((...args: unknown[]) => {
  if (!enabled || process.env.NODE_ENV === 'test') return;
  console.log(...args.map((a) => redact(a)));
}) satisfies DevLog;
