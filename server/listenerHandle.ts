import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { HOST } from './config';

/**
 * One listening address that can be stopped and started again. Every start builds a fresh app
 * (a closed app cannot listen again) on the port of the first start, so a port 0 stays the
 * port that the system chose then.
 */
export class ListenerHandle {
  private app: FastifyInstance | null = null;
  private transition: Promise<void> = Promise.resolve();
  private actualPort: number;

  constructor(
    readonly name: string,
    port: number,
    private readonly build: () => FastifyInstance,
  ) {
    this.actualPort = port;
  }

  get port(): number {
    return this.actualPort;
  }

  get url(): string {
    return `http://${HOST}:${this.actualPort}`;
  }

  get listening(): boolean {
    return this.app !== null;
  }

  /** Starts listening; a running listener stays as it is. */
  start(): Promise<void> {
    return this.queue(async () => {
      if (this.app) return;
      const app = this.build();
      await app.listen({ host: HOST, port: this.actualPort });
      this.actualPort = (app.server.address() as AddressInfo).port;
      this.app = app;
    });
  }

  /** Stops listening and drops open connections; a stopped listener stays stopped. */
  stop(): Promise<void> {
    return this.queue(async () => {
      const app = this.app;
      if (!app) return;
      this.app = null;
      await app.close();
    });
  }

  /** Starts and stops run one after the other, in call order. */
  private queue(step: () => Promise<void>): Promise<void> {
    const run = this.transition.then(step);
    this.transition = run.catch(() => undefined);
    return run;
  }
}
