import { roundTwo } from './computeMetrics';

/** Stops of a horizontal gradient, ready for a gradient control. */
export interface GradientStops {
  locations: [number, number, ...number[]];
  colors: [string, string, ...string[]];
}

function components(colour: string): [number, number, number] {
  const hex = colour.replace('#', '');
  return [parseInt(hex.slice(0, 2), 16), parseInt(hex.slice(2, 4), 16), parseInt(hex.slice(4), 16)];
}

/**
 * Splits the way from `startColor` to `endColor` (six hex digits, "#" optional) into `steps`
 * colours in the "rgb(r,g,b)" form, followed by `endColor` as given; locations run from
 * 1 / (steps + 1) to 1.
 */
export function rgbTranform(startColor: string, endColor: string, steps: number): GradientStops {
  const start = components(startColor);
  const end = components(endColor);
  const step = 1 / (steps + 1);
  const locations: number[] = [];
  const colors: string[] = [];
  let location = step;
  for (let i = 0; i < steps; i++) {
    const [r, g, b] = start.map((from, k) => from + Math.ceil(((end[k] - from) / steps) * i));
    colors.push(`rgb(${r},${g},${b})`);
    const rounded = roundTwo(location);
    locations.push(rounded >= 1 ? 1 : rounded);
    location += step;
  }
  colors.push(endColor);
  locations.push(1);
  return { locations, colors } as GradientStops;
}
