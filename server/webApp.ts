import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import compress from '@fastify/compress';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import {
  capConnectionsPerAddress,
  DEFAULT_LIMITS,
  timeoutOptions,
  type ServerLimits,
} from './http/connectionLimits';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

/** The file under root that a URL path names, or null when it is no file there. */
async function fileOf(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const path = resolve(root, `.${decoded.startsWith('/') ? decoded : `/${decoded}`}`);
  if (path !== root && !path.startsWith(root + sep)) return null;
  try {
    const info = await stat(path);
    if (info.isFile()) return path;
    if (info.isDirectory()) {
      const index = join(path, 'index.html');
      if ((await stat(index).catch(() => null))?.isFile()) return index;
    }
  } catch {
    // not there
  }
  return null;
}

// The web build names its scripts and pictures after their content (`index-<hash>.js`,
// `logo.<hash>@2x.png`): such a file never changes, so a browser may keep it for good.
const CONTENT_HASHED = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

/** How long a browser may keep a file of the web build. */
export function cacheControlFor(path: string): string {
  const name = path.split(/[\\/]/).pop() ?? '';
  if (CONTENT_HASHED.test(name)) return 'public, max-age=31536000, immutable';
  // index.html and the files without a content name are asked for again every time, so a new
  // build is picked up at the next load.
  return 'no-cache';
}

/**
 * The web app's own policy: scripts only from this origin (no inline or injected script, and
 * so nothing foreign reaches the page's secure store), calls and frames only to the platform
 * listeners, and no other site may frame the app. Styles stay inline: react-native-web writes
 * them at run time.
 */
export function webAppPolicy(platformOrigins: readonly string[]): string {
  const platform = platformOrigins.join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: http: https:",
    "font-src 'self' data:",
    // The captured pictures are data addresses the app reads back into files.
    `connect-src 'self' data: blob: ${platform}`,
    `frame-src ${platform}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

function sendFile(reply: FastifyReply, path: string, data: Buffer, policy: string) {
  const type = TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
  reply
    .header('Content-Type', type)
    .header('Content-Length', data.length)
    .header('X-Content-Type-Options', 'nosniff')
    .header('Content-Security-Policy', policy)
    .header('X-Frame-Options', 'DENY')
    .header('Referrer-Policy', 'no-referrer')
    .header('Cache-Control', cacheControlFor(path));
  return reply.send(data);
}

/**
 * Serves the built web app. A path that names no file and has no file ending is a route of the
 * app itself and gets index.html, so reloading any screen's address works.
 */
export function buildWebApp(
  webDir: string,
  limits: ServerLimits = DEFAULT_LIMITS,
  platformOrigins: readonly string[] = [],
): FastifyInstance {
  const policy = webAppPolicy(platformOrigins);
  const send = async (reply: FastifyReply, path: string) =>
    sendFile(reply, path, await readFile(path), policy);
  const root = resolve(webDir);
  const app = Fastify({ ...timeoutOptions(limits), logger: false, forceCloseConnections: true });
  capConnectionsPerAddress(app.server, limits.connectionsPerAddress, limits.connectionsPerListener);
  // Scripts, styles and pages go out compressed (brotli or gzip, as the browser accepts).
  void app.register(compress, { global: true, encodings: ['br', 'gzip'] });
  // The routes sit in a plugin of their own, so they are added after the compression hook.
  void app.register(async (scope) => {
    // HEAD requests are answered by the same route, without the body.
    scope.get('/*', async (request, reply) => {
      const urlPath = request.url.split('?')[0];
      const found = await fileOf(root, urlPath);
      if (found) return send(reply, found);
      const index = join(root, 'index.html');
      if (extname(urlPath) === '' && (await stat(index).catch(() => null))?.isFile()) {
        return send(reply, index);
      }
      return reply
        .code(404)
        .header('X-Content-Type-Options', 'nosniff')
        .header('Content-Security-Policy', policy)
        .header('Referrer-Policy', 'no-referrer')
        .type('text/plain; charset=utf-8')
        .send('Not found');
    });
  });
  return app;
}
