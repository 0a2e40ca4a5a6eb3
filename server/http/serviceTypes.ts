import type { ServiceName } from '../../app/protocol/services';
import type { ServerContext, Listener } from '../context';
import type { SessionUser } from '../db/users';

/** Which field of the request carries the login token. */
export type TokenRule = 'none' | 'x_token' | 'token' | 'optional-x_token';

export interface ServiceCall {
  ctx: ServerContext;
  listener: Listener;
  body: Record<string, unknown>;
  /** The caller's network address, as the listener sees it. */
  address: string;
  /** The user of the token; null only for services that need none. */
  user: SessionUser | null;
}

export interface ServiceDef {
  /** A name of the app's service table, so that a service renamed on one side breaks both. */
  name: ServiceName;
  token: TokenRule;
  handler: (call: ServiceCall) => unknown;
}

/** The logged-in user of a call whose service requires a token. */
export function requireUser(call: ServiceCall): SessionUser {
  if (!call.user) throw new Error(`service called without a user`);
  return call.user;
}
