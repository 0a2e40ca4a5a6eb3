/*
 * Checks the exact file names for fixed local times, and that names differ where the times do.
 */
import { posterFileName } from './posterFileName';

describe('posterFileName', () => {
  // `Date` counts months from 0, so 11 is December. The cases also cover zero padding, midnight
  // and the highest millisecond.
  it.each([
    [new Date(2026, 11, 23, 14, 5, 9, 7), '2026-12-23-140509-007.jpg'],
    [new Date(2026, 0, 2, 2, 5, 9, 0), '2026-01-02-020509-000.jpg'],
    [new Date(2026, 0, 2, 0, 0, 0, 999), '2026-01-02-000000-999.jpg'],
  ])('%s gives %s', (at, name) => {
    expect(posterFileName(at)).toBe(name);
  });

  it('keeps apart the morning and the afternoon, and two captures of one second', () => {
    const morning = posterFileName(new Date(2026, 0, 2, 2, 5, 9, 0));
    const afternoon = posterFileName(new Date(2026, 0, 2, 14, 5, 9, 0));
    const sameSecond = posterFileName(new Date(2026, 0, 2, 14, 5, 9, 500));
    // A set drops duplicates, so a size of 3 means three different names.
    expect(new Set([morning, afternoon, sameSecond]).size).toBe(3);
  });
});
