import { connect, type Socket } from 'node:net';

/** A connection a test holds open, and whether the server has closed it. */
export interface HeldConnection {
  socket: Socket;
  /** Resolves when the connection is closed, with what the server wrote before. */
  closed: Promise<string>;
  isClosed(): boolean;
}

/**
 * Opens a connection to a listener from a loopback address of its own (127.0.0.2 and up are
 * loopback too), so caps per address meet the test's client and not the suite's other calls.
 * `first` is written at once; nothing else unless the test writes it.
 */
export function holdConnection(
  baseUrl: string,
  fromAddress: string,
  first = '',
): Promise<HeldConnection> {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((ready) => {
    const chunks: Buffer[] = [];
    let done = false;
    const socket = connect({ host: hostname, port: Number(port), localAddress: fromAddress });
    const closed = new Promise<string>((resolve) => {
      socket.on('close', () => {
        done = true;
        resolve(Buffer.concat(chunks).toString('utf8'));
      });
    });
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', () => undefined);
    const held = { socket, closed, isClosed: () => done };
    socket.once('connect', () => {
      if (first !== '') socket.write(first);
      ready(held);
    });
    socket.once('close', () => ready(held));
  });
}

/** Writes one byte every `everyMs` until the server closes the connection. */
export function trickle(held: HeldConnection, everyMs: number): void {
  const timer = setInterval(() => {
    if (held.isClosed()) clearInterval(timer);
    else held.socket.write('x');
  }, everyMs);
  void held.closed.then(() => clearInterval(timer));
}

/** Lets the event loop run for a while (for connections the server should close by itself). */
export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
