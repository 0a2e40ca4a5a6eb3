import type { FastifyInstance, FastifyReply } from 'fastify';

/** Request headers the app sends on a cross-origin call. */
export const ALLOWED_REQUEST_HEADERS = 'Content-Type, Accept';

/**
 * What every answer of a platform listener carries: no type guessing, no address handed on to
 * other sites, and no framing by any page (the pages the app's frame shows loosen this).
 */
export const BASE_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'X-Frame-Options': 'DENY',
  'Content-Security-Policy': "frame-ancestors 'none'",
};

/**
 * CORS for the web app only: an allowed origin is named back; any other origin gets no
 * permission, so no other site's script can read what the platform answers its user.
 */
export function corsHeaders(origin: unknown, allowed: ReadonlySet<string>): Record<string, string> {
  const headers: Record<string, string> = { Vary: 'Origin' };
  if (typeof origin === 'string' && allowed.has(origin)) {
    headers['Access-Control-Allow-Origin'] = origin;
    headers['Access-Control-Allow-Methods'] = 'GET, POST, OPTIONS';
    headers['Access-Control-Allow-Headers'] = ALLOWED_REQUEST_HEADERS;
    headers['Access-Control-Max-Age'] = '600';
  }
  return headers;
}

/** The headers of an answer to a request from this origin. */
export const answerHeaders = (origin: unknown, allowed: ReadonlySet<string>) => ({
  ...BASE_HEADERS,
  ...corsHeaders(origin, allowed),
});

/** Sets the headers on every answer of a listener, the preflight answered. */
export function installOriginHeaders(app: FastifyInstance, allowed: ReadonlySet<string>): void {
  // A request without an Origin (the phone app's, a server's) gets the same headers every time.
  const withoutOrigin = Object.freeze(answerHeaders(undefined, allowed));
  app.addHook('onRequest', (request, reply, done) => {
    const { origin } = request.headers;
    reply.headers(origin === undefined ? withoutOrigin : answerHeaders(origin, allowed));
    done();
  });
  app.options('/*', async (_request, reply) => reply.code(204).send());
}

/** `frame-ancestors` of a page that the app's own frame shows: the web app, no one else. */
export function frameAncestors(allowed: ReadonlySet<string>): string {
  return allowed.size > 0 ? `frame-ancestors ${[...allowed].join(' ')}` : "frame-ancestors 'none'";
}

/** A page the web app may frame: the page's own policy plus who may frame it. */
export function allowFramingByWebApp(reply: FastifyReply): FastifyReply {
  reply.removeHeader('X-Frame-Options');
  return reply;
}

/** The web app origins allowed by default: the web port on this machine's loopback names. */
export function defaultWebOrigins(webPort: number): string[] {
  return [`http://127.0.0.1:${webPort}`, `http://localhost:${webPort}`];
}

/** Origins from a setting: a comma-separated list, each a scheme, host and optional port. */
export function webOriginsSetting(text: string | undefined): string[] | null {
  if (text === undefined || text.trim() === '') return null;
  return text
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '')
    .map((item) => {
      const url = new URL(item);
      if (url.origin === 'null' || url.origin !== item.replace(/\/$/, '')) {
        throw new Error(`KESTROVA_WEB_ORIGINS: "${item}" is not an origin (scheme://host[:port])`);
      }
      return url.origin;
    });
}
