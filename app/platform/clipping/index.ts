import type { ViewStyle } from 'react-native';
import type { ClipStyle } from './types';

// A browser still scrolls a box with hidden overflow to show an element past its edge (one
// focused, or scrolled into view): in a pager the pages beside the shown one are such
// elements, and the scroll stays after the pager has moved, leaving the tab bar and the page
// shifted sideways. A clipping box cuts off the same way and cannot be scrolled at all.
const overflow = 'clip' as string as ViewStyle['overflow'];

export const clipStyle = { overflow } satisfies ClipStyle;
