import type { ImageSourcePropType } from 'react-native';
import { Images } from '../../lib/components/Images';

// The guide pages come in the two shapes of phone screens: 375 x 667 points (16:9) and
// 375 x 812 points (the tall phones). Each window gets the shape nearest its own, so the
// picture is shown at the size it was drawn for and never stretched far to cover the window.
const REGULAR_ASPECT = 667 / 375;
const TALL_ASPECT = 812 / 375;
/** Halfway between the two shapes, as the picture is scaled: either side scales no more. */
const BETWEEN = Math.sqrt(REGULAR_ASPECT * TALL_ASPECT);

export type GuideShape = 'regular' | 'tall';

const PAGES: Record<GuideShape, ImageSourcePropType[]> = {
  regular: [Images['01.png'], Images['02.png'], Images['03-.png']],
  tall: [Images['guide-01-tall.png'], Images['guide-02-tall.png'], Images['guide-03-tall.png']],
};

/** The shape of guide page nearest a window of this size. */
export function guideShape(width: number, height: number): GuideShape {
  if (!(width > 0) || !(height > 0)) return 'regular';
  return height / width >= BETWEEN ? 'tall' : 'regular';
}

/** The guide pages for a window of this size, first to last. */
export function guidePages(width: number, height: number): ImageSourcePropType[] {
  return PAGES[guideShape(width, height)];
}
