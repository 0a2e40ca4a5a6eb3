import type { ClipStyle } from './types';

// A phone never scrolls a view with hidden overflow.
export const clipStyle = { overflow: 'hidden' } satisfies ClipStyle;
