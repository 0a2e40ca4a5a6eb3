/*
 * Tests takeLaunchLink with a plain object in place of the browser window, recording each
 * replaceState call so that the rewritten address and the history state can be checked.
 */
import { takeLaunchLink, type LinkWindow } from './launchLink';

function windowAt(href: string) {
  const url = new URL(href);
  const replaced: { state: unknown; url: string }[] = [];
  const win: LinkWindow = {
    location: { href, pathname: url.pathname, hash: url.hash },
    history: {
      state: { kestrovaEntry: 0 },
      // Only records the call; location keeps its first href.
      replaceState: (state: unknown, _title: string, next?: string | URL | null) =>
        void replaced.push({ state, url: String(next) }),
    },
  };
  return { win, replaced };
}

describe('takeLaunchLink', () => {
  it('gives the address with its query and takes the query off the page address', () => {
    const { win, replaced } = windowAt('http://app.test/?page=Mine&orgUniqueid=o1#top');
    expect(takeLaunchLink(win)).toBe('http://app.test/?page=Mine&orgUniqueid=o1#top');
    // The path "/" and the hash "#top" are joined without the query, and the existing history
    // state is passed on, not replaced by an empty one.
    expect(replaced).toEqual([{ state: { kestrovaEntry: 0 }, url: '/#top' }]);
  });

  it('an address without a query is no link, and stays as it is', () => {
    const { win, replaced } = windowAt('http://app.test/');
    expect(takeLaunchLink(win)).toBeNull();
    expect(replaced).toEqual([]);
  });

  it('gives nothing without a window', () => {
    expect(takeLaunchLink(undefined)).toBeNull();
  });
});
