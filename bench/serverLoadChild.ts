/*
 * One load process of the server bench: on each message it runs closed loops of one POST and
 * answers with the latencies, so that several such processes together can load a server
 * beyond what the bench's own thread could send.
 *
 *   forked by server.bench.ts
 */
import { closedLoopTimes, post } from './serverLoad';

export interface LoadOrder {
  url: string;
  body: unknown;
  headers: Record<string, string>;
  workers: number;
  ms: number;
}

process.on('message', (order: LoadOrder) => {
  const task = () => post(order.url, order.body, order.headers);
  void closedLoopTimes(order.workers, task, order.ms).then((times) => process.send?.({ times }));
});
process.send?.({ ready: true });
process.on('disconnect', () => process.exit(0));
