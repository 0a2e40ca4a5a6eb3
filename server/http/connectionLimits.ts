import type { Server } from 'node:http';
import type { Socket } from 'node:net';

/** How long a client may take and how much it may hold open, per listener. */
export interface ServerLimits {
  /** The request line and headers must have arrived by then. */
  headersMs: number;
  /** The whole request, body included, must have arrived by then. */
  requestMs: number;
  /** A connection on which nothing moves either way is closed after this. */
  idleMs: number;
  /** A kept-alive connection waits this long for the next request. */
  keepAliveMs: number;
  /** Open connections from one address; further ones are closed at once. */
  connectionsPerAddress: number;
  /**
   * Open connections of one listener, whatever their addresses: the four listeners together
   * stay well below the files the process may open, so clients from many addresses cannot
   * take them all either.
   */
  connectionsPerListener: number;
  /** Open push streams of one user; a further one ends the oldest. */
  pushStreamsPerUser: number;
}

// Uploads of a few megabytes from a phone on a slow line must fit into the request time; the
// push stream's ping (every 15 s) keeps it inside the idle time. An office behind one address
// holds a few connections per person.
export const DEFAULT_LIMITS: ServerLimits = {
  headersMs: 10_000,
  requestMs: 60_000,
  idleMs: 60_000,
  keepAliveMs: 5_000,
  connectionsPerAddress: 256,
  connectionsPerListener: 4000,
  pushStreamsPerUser: 4,
};

/** The framework's options that carry the time limits. */
export function timeoutOptions(limits: ServerLimits) {
  return {
    connectionTimeout: limits.idleMs,
    keepAliveTimeout: limits.keepAliveMs,
    requestTimeout: limits.requestMs,
    http: {
      headersTimeout: Math.min(limits.headersMs, limits.requestMs),
      // How often the server looks for requests past their time (the default, 30 s, would let
      // a short limit run twice as long).
      connectionsCheckingInterval: Math.max(50, Math.min(1000, limits.headersMs / 4)),
    },
  };
}

/**
 * Closes a connection at once when its address already holds `max` open ones, or the listener
 * `total`, so no client can take every file the process may open.
 */
export function capConnectionsPerAddress(server: Server, max: number, total = Infinity): void {
  // Beyond this the server itself closes new connections at once.
  if (Number.isFinite(total)) server.maxConnections = total;
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = open.get(address) ?? 0;
    if (count >= max) {
      socket.destroy();
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left <= 0) open.delete(address);
      else open.set(address, left);
    });
  });
}
