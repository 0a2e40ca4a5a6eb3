// A screen is drawn again only when a slice that its route says it reads changes, so a slice
// that the screen draws from but its route leaves out would leave it showing stale data. The
// screens' sources are read here for every slice they take from `pageModel`.
import { readdirSync, readFileSync } from 'fs';
import path from 'path';
import { AppRoutes } from './routes';

const viewsDir = path.resolve(__dirname, '../views');

/** Helpers that screens hand the whole state to, and the slices they read from it. */
const WHOLE_STATE_HELPERS: Record<string, string[]> = {
  offerTemplateOf: ['offerInfo'],
  mineView: ['user', 'tweetNotReadInfo'],
  unlockWanted: ['user', 'unlock'],
};

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)
      ? [readFileSync(file, 'utf8')]
      : [];
  });
}

/** The slices a screen's files take from `pageModel`, skipping the navigation (read in handlers). */
function slicesRead(name: string): string[] {
  const found = new Set<string>();
  const texts = sources(path.join(viewsDir, name));
  // A hook or helper of the screen's own folder that takes the state as `pageModel` has its
  // reads found with the screen's, in its own source.
  const ownHelpers = new Set(
    texts.flatMap((text) =>
      [...text.matchAll(/function (\w+)\(pageModel\b/g)].map(([, helper]) => helper),
    ),
  );
  for (const text of texts) {
    for (const [, slice] of text.matchAll(/\bpageModel\??\.(\w+)/g)) found.add(slice);
    for (const [, names] of text.matchAll(/const \{([^}]+)\} = pageModel\s*;/g)) {
      for (const slice of names.split(',')) found.add(slice.trim().split(':')[0].trim());
    }
    // The whole state handed to a function or a component: only to the helpers listed above.
    for (const [, call, prop] of text.matchAll(/(\w+)\(pageModel[,)]|(\w+)=\{pageModel\}/g)) {
      const callee = call ?? prop;
      if (ownHelpers.has(callee ?? '')) continue;
      const slices = WHOLE_STATE_HELPERS[callee ?? ''];
      expect([name, callee, slices !== undefined]).toEqual([name, callee, true]);
      slices.forEach((slice) => found.add(slice));
    }
  }
  found.delete('nav');
  return [...found].sort();
}

const connected = Object.entries(AppRoutes).filter(([, config]) => config.connected !== false);

describe('the slices each screen reads', () => {
  it.each(connected)('are all named by the route of %s', (name, config) => {
    expect(config.reads).toBeDefined();
    expect(slicesRead(name).filter((slice) => !config.reads!.includes(slice))).toEqual([]);
  });
});
