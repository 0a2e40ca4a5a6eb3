/*
 * Checks that handleUrl returns an address unchanged when it begins with lowercase "http", and
 * gives undefined for relative, file, space-led, upper-case, empty and missing ones.
 */
import { handleUrl } from './handleUrl';

describe('handleUrl', () => {
  it.each([
    ['https://example.com/a.png', 'https://example.com/a.png'],
    ['http://127.0.0.1:8710/avatar.jpg', 'http://127.0.0.1:8710/avatar.jpg'],
    ['/vexaro/avatar.jpg', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    ['HTTPS://EXAMPLE.COM/A.PNG', undefined],
    ['Http://example.com/a.png', undefined],
    ['file:///tmp/a.jpg', undefined],
    [' https://example.com/a.png', undefined],
  ])('%p → %p', (url, expected) => {
    expect(handleUrl(url)).toBe(expected);
  });
});
