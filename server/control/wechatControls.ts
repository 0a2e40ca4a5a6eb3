import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { controlBody, refuse } from './controlBody';

/** Control routes of the WeChat stand-in: what was shared, its answer, whether it is there. */
export function installWechatControls(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/control/shares', async () => ctx.dev.wechat.shares);
  app.get('/control/wechat-registrations', async () => ctx.dev.wechat.appIds);

  // The reply that shares get from now on: WeChat's answer {errCode, errStr?}, or WeChat's own
  // failure {fail} with its message (a number or a text; -2 is a cancel).
  app.post('/control/share-answer', async (request, reply) => {
    const given = controlBody(request, reply);
    if (!given) return reply;
    if ('fail' in given) {
      const fail = given.fail;
      if (typeof fail !== 'string' && !(typeof fail === 'number' && Number.isFinite(fail))) {
        return refuse(reply, 400, 'fail must be a number or a text');
      }
      ctx.dev.wechat.setReply({ fail });
      return { ok: true };
    }
    if (!Number.isInteger(given.errCode))
      return refuse(reply, 400, 'errCode must be a whole number');
    if (given.errStr !== undefined && typeof given.errStr !== 'string') {
      return refuse(reply, 400, 'errStr must be a text');
    }
    ctx.dev.wechat.setReply({
      errCode: given.errCode as number,
      ...(typeof given.errStr === 'string' ? { errStr: given.errStr } : {}),
    });
    return { ok: true };
  });

  app.post('/control/wechat-installed', async (request, reply) => {
    const given = controlBody(request, reply);
    if (!given) return reply;
    if (typeof given.installed !== 'boolean')
      return refuse(reply, 400, 'installed must be true or false');
    ctx.dev.wechat.setInstalled(given.installed);
    return { ok: true };
  });
}
