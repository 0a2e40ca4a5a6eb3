/*
 * Shows that unwanted characters are dropped without rejecting the number: '123?x=1;ext' keeps the
 * 1 after 'x=' and becomes '1231'.
 */
import { dialable } from './dialable';

it.each([
  ['138 0000 0000', '138 0000 0000'],
  ['+86 (21) 5555-1234', '+86 (21) 5555-1234'],
  ['*21*123#', '21123'],
  ['123?x=1;ext', '1231'],
  ['', ''],
])('%p dials as %p', (number, dialled) => {
  expect(dialable(number)).toBe(dialled);
});
