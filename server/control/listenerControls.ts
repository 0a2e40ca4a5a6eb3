import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import type { ListenerHandle } from '../listenerHandle';

export interface ControlTargets {
  ctx: ServerContext;
  listeners: { primary: ListenerHandle; backup: ListenerHandle };
  /** Seeds the database afresh and forgets the stand-ins' state. */
  reset(): void;
}

function listenerState(handle: ListenerHandle) {
  return { ok: true, server: handle.name, listening: handle.listening, url: handle.url };
}

/** Control routes of the servers themselves: a fresh start, and each listener stopped or hung. */
export function installListenerControls(app: FastifyInstance, targets: ControlTargets): void {
  const { ctx, listeners } = targets;
  app.post('/control/reset', async () => {
    targets.reset();
    return { ok: true };
  });

  for (const which of ['primary', 'backup'] as const) {
    app.post(`/control/${which}/stop`, async () => {
      await listeners[which].stop();
      return listenerState(listeners[which]);
    });
    app.post(`/control/${which}/start`, async () => {
      await listeners[which].start();
      return listenerState(listeners[which]);
    });
    // The listener stays up but answers nothing until told to answer again.
    app.post(`/control/${which}/hang`, async () => {
      ctx.dev.setHanging(which, true);
      return { ...listenerState(listeners[which]), hanging: true };
    });
    app.post(`/control/${which}/answer`, async () => {
      ctx.dev.setHanging(which, false);
      return { ...listenerState(listeners[which]), hanging: false };
    });
  }
}
