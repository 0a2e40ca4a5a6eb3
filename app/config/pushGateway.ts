/** Where the platform server takes the binding of an account to a phone's push token. */
export const PLATFORM_PUSH_PATH = '/vexaro/webapi/push';
/** The local server's stand-in of the push service (it exists only in the development server). */
export const DEV_PUSH_PATH = '/dev/xg';

const LOOPBACK = /^https?:\/\/(127(?:\.\d{1,3}){3}|localhost|\[::1\]|10\.0\.2\.2)(:\d+)?$/i;

/**
 * The base address of the push gateway (its register and unregister lie below it): the
 * configured one, else the platform server's own path. Only the local development server,
 * reached over loopback, gets its stand-in instead.
 */
export function pushGatewayOf(server: string, configured: string | undefined): string {
  if (configured) return configured.replace(/\/+$/, '');
  return `${server}${LOOPBACK.test(server) ? DEV_PUSH_PATH : PLATFORM_PUSH_PATH}`;
}
