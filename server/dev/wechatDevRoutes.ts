import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { readJsonObject } from '../http/bodies';
import { WECHAT_DEV_PATHS } from '../../app/protocol/wechat';
import { devText, refuse } from './devFields';
import { SHARE_SCENES, SHARE_TYPES } from './wechatStandIn';

/** The WeChat client's stand-in: the app's registration, whether it is installed, and sharing. */
export function registerWechatDevRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Holding the object is fine across a reset, which clears its fields in place.
  const { wechat } = ctx.dev;

  app.post(WECHAT_DEV_PATHS.register, async (request, reply) => {
    const body = readJsonObject(request);
    if (!body.ok) return refuse(reply, body.msg);
    const appId = devText(body.value.appId);
    if (!appId) return refuse(reply, '缺少参数 appId');
    wechat.register(appId);
    return { code: 'OK', msg: '' };
  });

  app.get(WECHAT_DEV_PATHS.installed, async () => ({ installed: wechat.installed }));

  app.post(WECHAT_DEV_PATHS.share, async (request, reply) => {
    const body = readJsonObject(request);
    if (!body.ok) return reply.code(400).send({ errCode: -1, errStr: body.msg });
    const { scene, type } = body.value;
    // The cast only satisfies the compiler; includes compares strictly, so a number sent as a
    // string does not match.
    if (!SHARE_SCENES.includes(scene as (typeof SHARE_SCENES)[number])) {
      return reply.code(400).send({ errCode: -1, errStr: `unknown scene: ${String(scene)}` });
    }
    if (!SHARE_TYPES.includes(type as (typeof SHARE_TYPES)[number])) {
      return reply.code(400).send({ errCode: -1, errStr: `unknown type: ${String(type)}` });
    }
    // The whole body is recorded, fields not checked here included.
    return wechat.share(body.value);
  });
}
