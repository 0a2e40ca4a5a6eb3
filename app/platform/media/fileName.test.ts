/*
 * Checks which last parts of an address savedFileName keeps and which it replaces. The name maker
 * passed in returns a fixed name, so a replacement can be compared exactly; only the last test
 * uses the real generator.
 */
import { savedFileName } from './fileName';

const GENERATED = 'image-generated.jpg';
const name = (url: string) => savedFileName(url, () => GENERATED);

describe('savedFileName', () => {
  it.each([
    ['https://h/vexaro/invite/poster.png', 'poster.png'],
    ['https://h/a/b/photo.jpg?size=480&v=2', 'photo.jpg'],
    ['https://h/a/photo.jpg#top', 'photo.jpg'],
    ['https://h/a/photo.jpg?x=1#y', 'photo.jpg'],
    ['https://h/a/头像-1.png', '头像-1.png'],
    ['https://h/a/', GENERATED],
    ['https://h', GENERATED],
    ['https://h/a/.', GENERATED],
    ['https://h/a/..', GENERATED],
    ['https://h/a/...', GENERATED],
    ['https://h/a/..?x=/etc/passwd', GENERATED],
    ['https://h/a/.hidden', GENERATED],
    ['https://h/a/..%2f..%2fetc%2fpasswd', GENERATED],
    ['https://h/a/b\\..\\..\\x.png', GENERATED],
    ['https://h/a/%2e%2e', GENERATED],
    ['https://h/a/name with space.png', GENERATED],
    [`https://h/a/${'x'.repeat(101)}.png`, GENERATED],
    ['', GENERATED],
  ])('%s → %s', (url, expected) => {
    expect(name(url)).toBe(expected);
  });

  it('generates different safe names for pictures without one', () => {
    // Both calls may fall in the same millisecond; the counter at the end of the name still tells
    // them apart.
    const first = savedFileName('https://h/');
    const second = savedFileName('https://h/');
    expect(first).not.toBe(second);
    expect(first).toMatch(/^image-\d+-\d+\.jpg$/);
  });
});
