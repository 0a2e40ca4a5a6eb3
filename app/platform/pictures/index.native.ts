import type { AtDensity } from './types';

// The phone's image loader picks the @2x or @3x file of a packaged picture by itself.
export const atDensity: AtDensity = (source) => source;
