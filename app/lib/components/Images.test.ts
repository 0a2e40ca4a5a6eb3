/*
 * Checks the picture index against two sources: the hand-kept table of names by folder below, and
 * the files on disk. For each listed name a test resolves the bundled asset to a real path, reads
 * pixel sizes from the file's own header bytes, and compares them with those of the 2x and 3x
 * variants. Further tests compare the index keys with the table in both directions, look up names
 * that must not be found, and scan the folders for file names that would collide on other systems.
 * Adding or removing a picture therefore means changing the table as well as the index.
 */
import { existsSync, readdirSync, readFileSync } from 'fs';
import path from 'path';

import { Images, imageFor, loadPictures, type ImageKey } from './Images';

// The picture names as the screens know them, by the folder that holds their files.
const expectedKeys: Record<string, string[]> = {
  defaultpage: [
    'defaultpage-01.png',
    'defaultpage-02.png',
    'defaultpage-05.png',
    'defaultpage-06.png',
    'defaultpage-07.png',
    'defaultpage-08.png',
    'defaultpage-11.png',
    'defaultpage-12.png',
    'defaultpage-16.png',
    'targetCheck-defaultpage.png',
    'trendsrange-all.png',
    'trendsrange-country.png',
    'trendsrange-manager.png',
  ],
  zelt: [
    'defaultpage-09.png',
    'defaultpage-15.png',
    '01.png',
    '02.png',
    '03-.png',
    // the guide pages drawn for the tall phones
    'guide-01-tall.png',
    'guide-02-tall.png',
    'guide-03-tall.png',
    '404-1.png',
    '404-2.png',
    'Default-568h-iphone.png',
    'Default-667h.png',
    'Default-736h.png',
    'Default-Landscape-736h.png',
    'Default-Portrait-512h-1004.png',
    'Default-Portrait-512h-1024.png',
    'Default-Portrait-736h-2008.png',
    'Default-Portrait-736h-2048.png',
    'Default-iphone.png',
    'Filter-arrow-down.png',
    'Filter-arrow-up.png',
    'Forward-right.png',
    'Forward.png',
    'LOGO-about-us.png',
    'LOGO-login.png',
    'LOGO.png',
    'QRcode.png',
    'add.png',
    'anniu.png',
    'arrow-calendar-down.png',
    'arrow-calendar-prev.png',
    'arrow-down.png',
    'arrow-up.png',
    'arrows.png',
    'bg-progressbar.png',
    'bg.png',
    'btn-send.png',
    'calendar.png',
    'call.png',
    'checkbox.png',
    'checkbox2.png',
    'checkbox3.png',
    'checkbox4.png',
    'checkbox42.png',
    'choose.png',
    'choose2.png',
    'delete-new.png',
    'delete.png',
    'dl.png',
    'done-big.png',
    'dot.png',
    'down.png',
    'down2.png',
    'green-tag.png',
    'green_tag.png',
    'header-boy.png',
    'header-girl.png',
    'icon-UB.png',
    'icon-about.png',
    'icon-daily.png',
    'icon-display.png',
    'icon-email.png',
    'icon-female.png',
    'icon-grade.png',
    'icon-hiden.png',
    'icon-male.png',
    'icon-medal.png',
    'icon-message.png',
    'icon-over-140.png',
    'icon-over-48.png',
    'icon-phone.png',
    'icon-protected.png',
    'icon-setting.png',
    'icon-signin.png',
    'icon-stamp.png',
    'icon-star-mini.png',
    'icon-star-mini2.png',
    'icon-star-mini3.png',
    'icon-star.png',
    'icon-star2.png',
    'icon-star3.png',
    'icon-stars.png',
    'icon-sz.png',
    'icon-target-red.png',
    'icon-target-white.png',
    'icon-tj.png',
    'icon-tjr.png',
    'icon-trand.png',
    'icon-tranddown.png',
    'icon-unprotected.png',
    'icon-warning.png',
    'ing.png',
    'kk.png',
    'kk2.png',
    'line.png',
    'login-LOGO.png',
    'login-pswd.png',
    'login-ueser.png',
    'mine-about.png',
    'mine-set.png',
    'mine-thumbs.png',
    'ms.png',
    'mycenter-gift.png',
    'nav-QRcode.png',
    'nav-QRcode2.png',
    'nav-back.png',
    'nav-bell.png',
    'nav-forward.png',
    'nav-redPacket.png',
    'nav-search.png',
    'nav-send.png',
    'nav-set.png',
    'nav-write.png',
    'officalDelete.png',
    'officalSelected.png',
    'pencil.png',
    'pic.png',
    'qq.png',
    'qrcode.png',
    'qus.png',
    'radio.png',
    'radio2.png',
    'range-all.png',
    'range-country.png',
    'red-tag.png',
    'right-arrow.png',
    'right.png',
    'right1.jpg',
    'right2.jpg',
    'searchbar-del.png',
    'searchbar-list.png',
    'searchbar-reload.png',
    'searchbar-search.png',
    'sendok.png',
    'ss-x.png',
    'tag-blue.png',
    'tag-evaluate-L.png',
    'tag-evaluate-N.png',
    'tag-evaluate.png',
    'tag-green.png',
    'up.png',
    'up2.png',
    'wechat.png',
    'xfCode.png',
    'yellow-tag.png',
    'zf.png',
    'zyxg-bj.png',
    '个人中心.png',
  ],
  'zelt/notice': [
    'notice01-icon-result-read.png',
    'notice01-icon-result-unread.png',
    'notice01-icon-todo-read.png',
    'notice01-icon-todo-unread.png',
    'notice01-system.png',
    'notice02-icon-01notice.png',
    'notice02-icon-02.png',
    'notice02-icon-03comment.png',
    'notice02-icon-04thumb.png',
    'notice02-icon-05focus.png',
    'notice02-icon-06gif.png',
    'notice02-icon-11birthday.png',
    'notice02-icon-12medal.png',
    'notice02-icon-13add.png',
    'notice02-icon-14stars.png',
  ],
};

// Keys whose files carry another name: the twelve with free names, one that clashes with
// "qrcode.png" on case-insensitive file systems, and one that is not ASCII.
const renamed = new Set([
  '01.png',
  '02.png',
  '03-.png',
  'bg.png',
  'dl.png',
  'kk.png',
  'kk2.png',
  'ms.png',
  'qq.png',
  'up.png',
  'up2.png',
  'zf.png',
  'QRcode.png',
  '个人中心.png',
]);

/**
 * The folders in the table above are relative to this directory, so moving the pictures or this
 * test means changing the path here.
 */
const imagesDir = path.resolve(__dirname, '../../resource/images');
/**
 * Found through the installed package's own package.json, so it holds wherever the package manager
 * put react-native. The asset paths handed out under jest are relative to this directory.
 */
const rnJestDir = path.resolve(require.resolve('react-native/package.json'), '../jest');

/** The file behind a bundled asset (the jest asset transform hands back its path). */
function assetFile(source: unknown): string {
  // A missing picture arrives here as undefined; the optional chaining lets it reach the explicit
  // error below instead of failing on a property read.
  const uri = (source as { testUri?: string } | undefined)?.testUri;
  if (!uri) throw new Error('not a bundled asset');
  return path.resolve(rnJestDir, uri);
}

function scaled(file: string, scale: number): string {
  return file.replace(/(\.[a-z]+)$/, `@${scale}x$1`);
}

/** Pixel size of a PNG (IHDR) or baseline JPEG (SOF0); throws on anything else. */
function pixelSize(file: string): { width: number; height: number } {
  // Reads the whole file, because the JPEG check also looks at the last two bytes.
  const b = readFileSync(file);
  // The eight fixed bytes that open every PNG. Comparing content rather than the extension catches
  // a JPEG saved under a .png name that has no PNG header.
  if (b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    // After the 8-byte signature come the IHDR chunk's 4-byte length and 4-byte type, so the width
    // starts at byte 16 and the height at byte 20, both big-endian.
    return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
  }
  // A JPEG opens with FF D8 and closes with FF D9. Asking for both ends means a file cut short is
  // rejected.
  if (b[0] === 0xff && b[1] === 0xd8 && b[b.length - 2] === 0xff && b[b.length - 1] === 0xd9) {
    // Walks the segments after the opening marker; the step is at the end of the body, since each
    // segment has its own length.
    for (let i = 2; i < b.length;) {
      const marker = b[i + 1];
      // From the segment start: two marker bytes, two length bytes, one precision byte, then
      // height before width. That puts the height at offset 5 and the width at offset 7, the
      // reverse of the PNG order.
      if (marker === 0xc0) return { height: b.readUInt16BE(i + 5), width: b.readUInt16BE(i + 7) };
      // The stored length counts its own two bytes but not the two of the marker, hence the extra
      // 2. A segment at 2 with length 16 leads to the next one at 20.
      i += 2 + b.readUInt16BE(i + 2);
    }
  }
  throw new Error(`${file} is neither a PNG nor a JPEG`);
}

/**
 * One [key, folder] pair for each picture, with the key first because the test title prints it
 * first. It is built while the module loads, since it.each needs its rows before any beforeAll
 * hook has run.
 */
const cases = Object.entries(expectedKeys).flatMap(([folder, keys]) =>
  keys.map((key) => [key, folder] as const),
);

describe('Images', () => {
  // The result is returned to jest, which waits for it if it is a promise, so the lookups below
  // start after loading.
  beforeAll(() => loadPictures());

  it.each(cases)('%s is a bundled picture in %s with 2x and 3x variants', (key, folder) => {
    const file = assetFile(imageFor(key));
    // Separators are turned into "/" so that "zelt/notice" also matches where paths use
    // backslashes.
    expect(path.relative(imagesDir, path.dirname(file)).split(path.sep).join('/')).toBe(folder);
    expect(path.extname(file)).toBe(path.extname(key));
    // Renamed pictures are excused from the base name check only; their folder and extension must
    // still match the key.
    if (!renamed.has(key)) expect(path.basename(file)).toBe(key);
    const base = pixelSize(file);
    for (const scale of [2, 3]) {
      const variant = scaled(file, scale);
      expect(existsSync(variant)).toBe(true);
      const size = pixelSize(variant);
      // One pixel of slack allows for rounding when the sizes were exported: a 3x picture 100 wide
      // has a base of 33, and 33 * 3 = 99 is still accepted.
      expect(Math.abs(size.width - base.width * scale)).toBeLessThanOrEqual(1);
      expect(Math.abs(size.height - base.height * scale)).toBeLessThanOrEqual(1);
    }
  });

  it('holds exactly the known names', () => {
    const all = Object.values(expectedKeys).flat();
    // Sorting both sides makes the order irrelevant, while an extra, absent or twice-listed name
    // still fails.
    expect(Object.keys(Images).sort()).toEqual([...all].sort());
  });

  it('gives distinct pictures to names that differ only in case', () => {
    // Compares resolved paths, so two keys that lead to the same file fail even if each lookup
    // succeeds.
    expect(assetFile(Images['QRcode.png'])).not.toBe(assetFile(Images['qrcode.png']));
  });

  it.each([
    ['a name in other letter case', 'NAV-BACK.png'],
    ['a name without its extension', 'nav-back'],
    ['an inherited property', 'toString'],
    ['the constructor', 'constructor'],
    ['the prototype slot', '__proto__'],
    ['an empty name', ''],
    ['no name', undefined],
    ['null', null],
  ])('finds nothing for %s', (_label, name) => {
    expect(imageFor(name)).toBeUndefined();
    // The index itself must also lack the name, not just the lookup function. An ordinary object
    // literal would fail for "toString", which it inherits. String() turns undefined and null into
    // the keys "undefined" and "null".
    expect((Images as Record<string, unknown>)[String(name)]).toBeUndefined();
  });

  it('rejects unknown names at compile time', () => {
    // @ts-expect-error a name outside the index does not type-check
    const missing = Images['nav-back.PNG'];
    // The type error above is the compile-time half of the test; this is the run-time half, where
    // the wrong letter case simply finds nothing.
    expect(missing).toBeUndefined();
    const key: ImageKey = 'nav-back.png';
    expect(imageFor(key)).toBe(Images[key]);
  });

  it('keeps file names that every checkout and Android resource naming can tell apart', () => {
    const files: string[] = [];
    for (const folder of Object.keys(expectedKeys)) {
      for (const name of readdirSync(path.join(imagesDir, folder))) {
        // The listing is not recursive: "notice" inside "zelt" has no picture extension and is
        // passed over here, then read through its own table entry. The 2x and 3x variants are
        // collected too.
        if (/\.(png|jpg)$/.test(name)) files.push(`${folder}/${name}`);
      }
    }
    for (const f of files) expect(f).toMatch(/^[A-Za-z0-9/_.@-]+$/);
    const folded = files.map((f) => f.toLowerCase());
    // Names that differ only in letter case fold into one entry, which makes the set smaller than
    // the list.
    expect(new Set(folded).size).toBe(folded.length);
    // Android keeps [a-z0-9_] of the path without extension and scale suffix.
    const resources = new Set(
      files
        .filter((f) => !/@\dx\./.test(f))
        .map((f) =>
          f
            .replace(/\.[a-z]+$/, '')
            .toLowerCase()
            .replace(/\//g, '_')
            .replace(/[^a-z0-9_]/g, ''),
        ),
    );
    // "zelt/notice/notice01-system.png" becomes "zelt_notice_notice01system". Hyphens vanish but
    // underscores stay, so "green-tag.png" and "green_tag.png" remain distinct, while "a-b.png"
    // and "ab.png" in one folder would clash. Scale variants are left out on both sides because
    // they belong to the same resource.
    expect(resources.size).toBe(files.filter((f) => !/@\dx\./.test(f)).length);
  });
});
