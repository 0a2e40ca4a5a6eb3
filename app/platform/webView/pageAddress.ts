import { config } from '../../config';

const ADDRESS = /^(https?):\/\/([^/?#]+)([^?#]*)/i;

interface Parts {
  origin: string;
  path: string;
}

function parts(url: string): Parts | null {
  const match = ADDRESS.exec(url);
  if (!match) return null;
  const host = match[2].toLowerCase();
  // A user name before the host ("http://good@evil/") would hide the real host.
  if (host.includes('@') || host.includes('\\')) return null;
  return { origin: `${match[1].toLowerCase()}://${host}`, path: match[3] };
}

/** The origin (scheme, host and port) of the platform's web pages. */
export function pageOrigin(apiHost: string = config.apiHost): string {
  return parts(apiHost)?.origin ?? '';
}

/**
 * Whether an address is one of the platform's own pages: same origin as the platform and a path
 * at or below its base path. Paths that climb out with "." segments (also encoded) are refused.
 */
export function isPlatformPage(url: unknown, apiHost: string = config.apiHost): boolean {
  if (typeof url !== 'string') return false;
  const page = parts(url);
  const base = parts(apiHost);
  if (!page || !base || page.origin !== base.origin) return false;
  if (/(^|\/)(\.|%2e){1,2}(\/|$)/i.test(page.path) || /%2f|%5c|\\/i.test(page.path)) return false;
  const root = base.path.replace(/\/+$/, '');
  return page.path === root || page.path.startsWith(`${root}/`);
}

/** Whether a posted message came from the framed platform page (browser): its window and origin. */
export function isPageMessage(
  event: { source: unknown; origin: string; data: unknown },
  frame: unknown,
  apiHost: string = config.apiHost,
): event is { source: unknown; origin: string; data: string } {
  return (
    frame != null &&
    event.source === frame &&
    event.origin === pageOrigin(apiHost) &&
    typeof event.data === 'string'
  );
}
