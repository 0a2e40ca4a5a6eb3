/**
 * Takes any number of values of any type, returning nothing.
 */
export type DevLog = (...args: unknown[]) => void;
