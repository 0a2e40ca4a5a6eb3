import type { Params } from '../config/service';

/**
 * A screen's payload (with the login token) as the request of a service. It goes out as the
 * screen built it, and the server checks every field of a request; so it is the request's type
 * only by the screen's word, which is why this is the one place that says so.
 */
export const forwarded = <R>(params: Params): R => params as R;
