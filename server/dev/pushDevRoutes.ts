import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { readJsonObject } from '../http/bodies';
import { tokenUser } from '../http/serviceRoute';
import {
  PUSH_DEV_PATHS,
  PUSH_NOT_YOURS,
  PUSH_UNKNOWN_TICKET,
} from '../../app/protocol/pushStandIn';
import { devText, refuse } from './devFields';

/** The push service's stand-in: binding an account, ending it, and the stream of notifications. */
export function registerPushDevRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { push } = ctx.dev;

  // A push account is the user's unique id: only the holder of that user's login binds it, and
  // only the ticket of that binding reads its notifications or ends it.
  app.post(PUSH_DEV_PATHS.register, async (request, reply) => {
    const body = readJsonObject(request);
    if (!body.ok) return refuse(reply, body.msg);
    const account = devText(body.value.account);
    const deviceToken = devText(body.value.deviceToken);
    if (!account) return refuse(reply, '缺少参数 account');
    if (!deviceToken) return refuse(reply, '缺少参数 deviceToken');
    if (tokenUser(ctx, body.value.token)?.userUniqueid !== account) {
      return reply.code(403).send({ code: 'ERROR', msg: PUSH_NOT_YOURS });
    }
    const accessId = devText(body.value.accessId) ?? undefined;
    const ticket = push.register({ account, deviceToken, accessId });
    return { code: 'OK', msg: '', ticket };
  });

  app.post(PUSH_DEV_PATHS.unregister, async (request, reply) => {
    const body = readJsonObject(request);
    if (!body.ok) return refuse(reply, body.msg);
    const account = devText(body.value.account);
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
}
