import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from '../context';
import { readJsonObject } from '../http/bodies';
import { tokenUser } from '../http/serviceRoute';
import { LOCAL_AUTH_DEV_PATHS } from '../../app/protocol/localAuth';
import {
  PUSH_DEV_PATHS,
  PUSH_NOT_YOURS,
  PUSH_UNKNOWN_TICKET,
} from '../../app/protocol/pushStandIn';
import { WECHAT_DEV_PATHS } from '../../app/protocol/wechat';
import { SHARE_SCENES, SHARE_TYPES } from './wechatStandIn';

const MAX_FIELD = 200;

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' && value.length <= MAX_FIELD ? value : null;
}

function refuse(reply: FastifyReply, msg: string) {
  return reply.code(400).send({ code: 'ERROR', msg });
}

/**
 * Stand-ins for the push service, the WeChat client and the phone's owner check, which do not
 * exist in a browser. Both listeners serve them on the same shared state, and only in
 * development mode (the platform itself has none of them).
 */
export function registerDevRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { push, wechat } = ctx.dev;

  // A push account is the user's unique id: only the holder of that user's login binds it, and
  // only the ticket of that binding reads its notifications or ends it.
  app.post(PUSH_DEV_PATHS.register, async (request, reply) => {
    const body = readJsonObject(request);
    if (!body.ok) return refuse(reply, body.msg);
    const account = text(body.value.account);
    const deviceToken = text(body.value.deviceToken);
    if (!account) return refuse(reply, '缺少参数 account');
    if (!deviceToken) return refuse(reply, '缺少参数 deviceToken');
    if (tokenUser(ctx, body.value.token)?.userUniqueid !== account) {
      return reply.code(403).send({ code: 'ERROR', msg: PUSH_NOT_YOURS });
    }
    const accessId = text(body.value.accessId) ?? undefined;
    const ticket = push.register({ account, deviceToken, accessId });
    return { code: 'OK', msg: '', ticket };
  });

  app.post(PUSH_DEV_PATHS.unregister, async (request, reply) => {
    const body = readJsonObject(request);
    if (!body.ok) return refuse(reply, body.msg);
    const account = text(body.value.account);
    if (!account) return refuse(reply, '缺少参数 account');
    if (!push.unregister(account, body.value.ticket)) {
      return reply.code(403).send({ code: 'ERROR', msg: PUSH_UNKNOWN_TICKET });
    }
    return { code: 'OK', msg: '' };
  });

  app.get<{ Querystring: { ticket?: string } }>(PUSH_DEV_PATHS.events, (request, reply) => {
    const account = push.accountOf(request.query.ticket);
    if (!account) return reply.code(403).send({ code: 'ERROR', msg: PUSH_UNKNOWN_TICKET });
    // The stream leaves the framework, so it takes the headers the hooks set so far along.
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(reply.getHeaders())) {
      if (value !== undefined) headers[name] = String(value);
    }
    reply.hijack();
    push.subscribe(account, reply.raw, headers);
  });

  // The browser has no telephone: a call request is recorded for the tests to read.
  app.post('/dev/phone/dial', async (request, reply) => {
    const body = readJsonObject(request);
    if (!body.ok) return refuse(reply, body.msg);
    const number = text(body.value.number);
    if (!number || !/^[0-9+\-() ]+$/.test(number)) return refuse(reply, '号码无效');
    ctx.dev.recordDial(number);
    return { code: 'OK', msg: '' };
  });

  // The browser has no fingerprint or face reader: the stand-in answers as the tests told it.
  app.get(LOCAL_AUTH_DEV_PATHS.available, async () => ({ available: ctx.dev.localAuth.available }));

  app.post(LOCAL_AUTH_DEV_PATHS.authenticate, async (request, reply) => {
    const body = readJsonObject(request);
    if (!body.ok) return refuse(reply, body.msg);
    const prompt = text(body.value.prompt);
    if (!prompt) return refuse(reply, '缺少参数 prompt');
    return { answer: ctx.dev.localAuth.check(prompt) };
  });

  app.post(WECHAT_DEV_PATHS.register, async (request, reply) => {
    const body = readJsonObject(request);
    if (!body.ok) return refuse(reply, body.msg);
    const appId = text(body.value.appId);
    if (!appId) return refuse(reply, '缺少参数 appId');
    wechat.register(appId);
    return { code: 'OK', msg: '' };
  });

  app.get(WECHAT_DEV_PATHS.installed, async () => ({ installed: wechat.installed }));

  app.post(WECHAT_DEV_PATHS.share, async (request, reply) => {
    const body = readJsonObject(request);
    if (!body.ok) return reply.code(400).send({ errCode: -1, errStr: body.msg });
    const { scene, type } = body.value;
    if (!SHARE_SCENES.includes(scene as (typeof SHARE_SCENES)[number])) {
      return reply.code(400).send({ errCode: -1, errStr: `unknown scene: ${String(scene)}` });
    }
    if (!SHARE_TYPES.includes(type as (typeof SHARE_TYPES)[number])) {
      return reply.code(400).send({ errCode: -1, errStr: `unknown type: ${String(type)}` });
    }
    return wechat.share(body.value);
  });
}
