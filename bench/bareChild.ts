/*
 * The floor of the server bench: a bare Node HTTP server that reads each request and answers
 * it with the very bytes and headers the platform server sent for it, computing nothing.
 *
 *   node --import tsx bench/bareChild.ts   (the reply arrives over IPC)
 */
import { createServer } from 'node:http';

interface BareReply {
  body: string;
  headers: Record<string, string>;
}

process.once('message', (reply: BareReply) => {
  const body = Buffer.from(reply.body, 'base64');
  const headers = { ...reply.headers, 'content-length': String(body.length) };
  const server = createServer((request, response) => {
    request.resume();
    request.on('end', () => response.writeHead(200, headers).end(body));
  });
  server.keepAliveTimeout = 60_000;
  server.listen(0, '127.0.0.1', () => {
    const address = server.address();
    if (address && typeof address === 'object') process.send?.({ port: address.port });
  });
  process.on('disconnect', () => server.close());
});
