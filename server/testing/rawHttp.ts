import { connect } from 'node:net';

export interface RawAnswer {
  /** The status line's code; 0 when the server answered nothing. */
  status: number;
  headers: string;
  body: string;
}

/**
 * Writes bytes as they are to a listener and reads what comes back until the server closes the
 * connection (or a second passes), for requests no HTTP client would send.
 */
export function rawHttp(baseUrl: string, bytes: string | Uint8Array): Promise<RawAnswer> {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((done) => {
    const chunks: Buffer[] = [];
    const socket = connect(Number(port), hostname, () => socket.end(bytes));
    const finish = () => {
      clearTimeout(timer);
      socket.destroy();
      const text = Buffer.concat(chunks).toString('utf8');
      const split = text.indexOf('\r\n\r\n');
      const head = split < 0 ? text : text.slice(0, split);
      const status = Number(/^HTTP\/1\.[01] (\d{3})/.exec(head)?.[1] ?? 0);
      done({ status, headers: head, body: split < 0 ? '' : text.slice(split + 4) });
    };
    const timer = setTimeout(finish, 1000);
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('close', finish);
    socket.on('error', () => undefined);
  });
}
