// The pictures that come with the start-up code must be all that the start-up code draws: a
// screen of the first paint that names another picture would draw nothing in its place until the
// first other screen loads the rest. The code loaded at start is followed from the entry through
// its static imports (a dynamic `import()` starts a chunk of its own), as the web build splits it.
import { existsSync, readFileSync } from 'fs';
import path from 'path';
import { Images } from './Images';
import { laterTable } from './laterPictures';

const appDir = path.resolve(__dirname, '../..');

function resolveImport(from: string, specifier: string): string | undefined {
  const base = path.resolve(path.dirname(from), specifier);
  const candidates = ['.tsx', '.ts', '/index.tsx', '/index.ts'].map((end) => base + end);
  return [base, ...candidates].find((file) => /\.tsx?$/.test(file) && existsSync(file));
}

/** The app's files loaded at start, with their text. */
function startFiles(): Map<string, string> {
  const seen = new Map<string, string>();
  const queue = [path.join(appDir, 'index.ts')];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    const text = readFileSync(file, 'utf8');
    seen.set(file, text);
    const statics = [
      ...text.matchAll(/^\s*(?:import|export)\s(?!type\b)[^;]*?from\s+'(\.[^']+)'/gms),
      ...text.matchAll(/^\s*import\s+'(\.[^']+)'/gm),
      ...text.matchAll(/\brequire\('(\.[^']+)'\)/g),
    ];
    for (const [, specifier] of statics) {
      const target = resolveImport(file, specifier);
      if (target) queue.push(target);
    }
  }
  return seen;
}

describe('pictures of the start-up code', () => {
  const files = startFiles();
  const imagesFile = path.join(__dirname, 'Images.ts');

  it('follows the start-up code to the first screens', () => {
    const names = [...files.keys()].map((file) => path.relative(appDir, file));
    expect(names).toEqual(
      expect.arrayContaining([
        'views/Splash/index.tsx',
        'views/Login/index.tsx',
        'views/KestrovaHome/index.tsx',
        'views/Root/LockScreen.tsx',
      ]),
    );
    expect(names).not.toContain('views/ApplyRecordDetail/index.tsx');
  });

  it('names only pictures that come with it', () => {
    // The set-up of the tests loads the other pictures too; these are the ones loaded at start.
    const atStart = new Set(Object.keys(Images).filter((key) => !(key in laterTable)));
    const named: string[] = [];
    for (const [file, text] of files) {
      if (file === imagesFile) continue;
      // A name known only at run time cannot be checked here.
      expect([path.relative(appDir, file), /\bimageFor\(/.test(text)]).toEqual([
        path.relative(appDir, file),
        false,
      ]);
      for (const [, inside] of text.matchAll(/\bImages\[([^\]]+)\]/g)) {
        for (const [, key] of inside.matchAll(/'([^']+)'/g)) named.push(key);
      }
    }
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((key) => !atStart.has(key))).toEqual([]);
  });
});
