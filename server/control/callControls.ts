/*
 * Lets a test read and clear the recorded service calls and arm trouble for coming ones. The
 * handlers check what they are given and pass it to ctx.dev, the state shared with the listeners,
 * so a rule set here takes effect there when the service is next called.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { controlBody, refuse } from './controlBody';
import { readFailNext } from './failNextRule';

/** Control routes of the service calls: the calls recorded, and cut or failed next calls. */
export function installCallControls(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/control/requests', async () => ctx.dev.requests());
  const clearRequests = async () => {
    ctx.dev.clearRequests();
    return { ok: true };
  };
  app.delete('/control/requests', clearRequests);
  app.post('/control/requests/clear', clearRequests);

  app.post('/control/cut-next', async (request, reply) => {
    const given = controlBody(request, reply);
    // controlBody has already sent the 400; returning reply tells Fastify that the answer is out.
    if (!given) return reply;
    const service = given.service;
    const times = given.times ?? 1;
    if (typeof service !== 'string' || service === '')
      return refuse(reply, 400, 'service is required');
    // An absent times counts as 1; 0, 2.5 and the text "3" are refused.
    if (!Number.isInteger(times) || (times as number) < 1 || (times as number) > 1000) {
      return refuse(reply, 400, 'times must be a whole number from 1 to 1000');
    }
    ctx.dev.cutNext(service, times as number);
    return { ok: true };
  });

  app.post('/control/fail-next', async (request, reply) => {
    const given = controlBody(request, reply);
    if (!given) return reply;
    const rule = readFailNext(given);
    if (typeof rule === 'string') return refuse(reply, 400, rule);
    ctx.dev.setFailNext(rule.service, rule.times, rule.reply);
    return { ok: true };
  });
}
