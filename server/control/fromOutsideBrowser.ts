import type { FastifyRequest } from 'fastify';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Tests drive the control API from outside a browser. A request that a web page made (it
 * carries an Origin or Sec-Fetch-Site header) or that reached us under a foreign host name is
 * refused, so no page the user visits can reset or stop the servers.
 */
export function fromOutsideBrowser(request: FastifyRequest): boolean {
  if (request.headers.origin !== undefined) return false;
  if (request.headers['sec-fetch-site'] !== undefined) return false;
  const host = String(request.headers.host ?? '').replace(/:\d+$/, '');
  return LOOPBACK_HOSTS.has(host);
}
