import type { ViewStyle } from 'react-native';

/**
 * The style of a box that cuts off what reaches past its edges and never scrolls to it:
 * a pager's frame, whose pages sit side by side and are moved by a transform only.
 */
export type ClipStyle = Readonly<ViewStyle>;
