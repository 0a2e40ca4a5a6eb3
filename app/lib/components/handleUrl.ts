/**
 * The address when a picture may be loaded from it (it starts with "http", so "https" too);
 * otherwise undefined, and the caller shows its packaged picture instead.
 */
export function handleUrl(url: string | null | undefined): string | undefined {
  return typeof url === 'string' && url.startsWith('http') ? url : undefined;
}
