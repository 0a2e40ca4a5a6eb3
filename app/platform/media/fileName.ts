const SAFE = /^[A-Za-z0-9\u4e00-\u9fa5][A-Za-z0-9\u4e00-\u9fa5._-]{0,99}$/;

let counter = 0;

/** A name of our own, for addresses whose last part cannot serve as a file name. */
export function generatedName(now: number = Date.now()): string {
  counter = (counter + 1) % 1000;
  return `image-${now}-${counter}.jpg`;
}

/**
 * The file name a downloaded picture is saved under: the last part of the address without its
 * query and fragment. A name that is empty, "." or "..", or that could reach outside the cache
 * folder or confuse the file system (separators, encoded characters, control characters) is
 * replaced by a generated one.
 */
export function savedFileName(url: string, makeName: () => string = generatedName): string {
  const path = url.split(/[?#]/, 1)[0].replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  const last = path.slice(path.lastIndexOf('/') + 1);
  return SAFE.test(last) && !/^\.+$/.test(last) ? last : makeName();
}
