/*
 * Checks the CSS angle for the four straight directions, and the full gradient string with and
 * without locations.
 */
import { cssGradient, gradientAngle } from './cssGradient';

describe('the browser gradient', () => {
  it.each([
    ['left to right', { x: 0, y: 0 }, { x: 1, y: 0 }, 90],
    ['top to bottom', { x: 0.5, y: 0 }, { x: 0.5, y: 1 }, 180],
    ['right to left', { x: 1, y: 0 }, { x: 0, y: 0 }, 270],
    ['bottom to top', { x: 0, y: 1 }, { x: 0, y: 0 }, 0],
  ])('runs %s at the CSS angle of that direction', (_name, start, end, angle) => {
    // gradientAngle may give a negative angle: right to left is -90, and adding 360 and taking the
    // remainder makes it 270.
    expect((gradientAngle(start, end) + 360) % 360).toBe(angle);
  });

  it('puts each colour at its location, and spreads them evenly without locations', () => {
    const colors = ['#61c3fd', 'rgb(50,180,252)', '#1da9fc'] as const;
    const across = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };
    expect(cssGradient({ colors, locations: [0.25, 0.5, 1], ...across })).toBe(
      'linear-gradient(90deg, #61c3fd 25%, rgb(50,180,252) 50%, #1da9fc 100%)',
    );
    // With no start or end the line runs from top centre to bottom centre, hence 180deg; the stops
    // carry no percentages, which leaves the even spread to CSS.
    expect(cssGradient({ colors })).toBe(
      'linear-gradient(180deg, #61c3fd, rgb(50,180,252), #1da9fc)',
    );
  });
});
