import type { GradientPoint, LinearGradientProps } from './types';

const TOP: GradientPoint = { x: 0.5, y: 0 };
const BOTTOM: GradientPoint = { x: 0.5, y: 1 };

/** The CSS angle of the line from `start` to `end` (0 points up, 90 to the right). */
export function gradientAngle(start: GradientPoint, end: GradientPoint): number {
  return Math.round((Math.atan2(end.x - start.x, start.y - end.y) * 180) / Math.PI);
}

/** The CSS gradient for the props: each colour at its location, when the props give them. */
export function cssGradient({
  colors,
  locations,
  start = TOP,
  end = BOTTOM,
}: Omit<LinearGradientProps, 'style' | 'children' | 'testID'>): string {
  const stops = colors.map((colour, i) =>
    locations && locations[i] !== undefined ? `${colour} ${locations[i] * 100}%` : colour,
  );
  return `linear-gradient(${gradientAngle(start, end)}deg, ${stops.join(', ')})`;
}
