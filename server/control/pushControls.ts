import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { controlBody, refuse } from './controlBody';

/** Control routes of the push stand-in: the devices registered, and a notice pushed to one. */
export function installPushControls(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/control/push', async (request, reply) => {
    const given = controlBody(request, reply);
    if (!given) return reply;
    const { account, title, content } = given;
    if (typeof account !== 'string' || account === '') {
      return refuse(reply, 400, 'account is required');
    }
    const custom = given.custom_content;
    // Only the account is required. A title or content that is not a text becomes an empty one,
    // and custom content that is not a text is sent as JSON: {a: 1} becomes '{"a":1}' and null
    // becomes 'null'.
    const delivered = ctx.dev.push.deliver(account, {
      title: typeof title === 'string' ? title : '',
      content: typeof content === 'string' ? content : '',
      custom_content:
        typeof custom === 'string' ? custom : custom === undefined ? '' : JSON.stringify(custom),
    });
    return { ok: true, delivered };
  });
  app.get('/control/registrations', async () => ctx.dev.push.list());
}
