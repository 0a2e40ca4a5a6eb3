/*
 * Answers the service calls: one POST route looks up the service by name, and `runService` checks
 * its token, runs its handler and turns the result or a thrown error into an envelope. Recording
 * and canned failures come before any judgement of the call, so refused calls are recorded too.
 * The run goes through `onceForKey`, and other methods on these paths get a 405.
 */
import type { FastifyInstance } from 'fastify';
import type { Listener, ServerContext } from '../context';
import { userOfLoginToken } from '../auth/tokenUsers';
import type { SessionUser } from '../db/users';
import { readJsonObject, sendRawHttp } from './bodies';
import { SERVICE_COMPRESSION } from './compression';
import { failure, invalidated, LoginExpired, ok, ServiceFailure } from './envelope';
import { PreparedReply, type ServiceAnswer } from './preparedReply';
import type { ServiceDef } from './serviceTypes';
import { onceForKey } from './writeReplies';

export const SERVICE_PREFIX = '/vexaro/webapi/service';
export const WRONG_METHOD = '请使用 POST 调用服务';

/**
 * Takes the time from `ctx.now()`, not the system clock, so that a test can age a token.
 */
export const tokenUser = (ctx: ServerContext, token: unknown): SessionUser | null =>
  userOfLoginToken(ctx.db, token, ctx.now());

async function runService(
  ctx: ServerContext,
  listener: Listener,
  def: ServiceDef,
  body: Record<string, unknown>,
  address: string,
): Promise<ServiceAnswer> {
  let user: SessionUser | null = null;
  if (def.token !== 'none') {
    const field = def.token === 'token' ? 'token' : 'x_token';
    const given = body[field];
    // An optional token may be absent or empty, and the handler then gets a null user. One that is
    // given but not valid is still refused.
    const optional = def.token === 'optional-x_token' && (given === undefined || given === '');
    if (!optional) {
      user = tokenUser(ctx, given);
      if (!user) return invalidated();
    }
  }
  try {
    const data = await def.handler({ ctx, listener, body, user, address });
    // A handler without a result gives null, because JSON would drop an undefined value along with
    // its key.
    return data instanceof PreparedReply ? data : ok(data ?? null);
  } catch (error) {
    if (error instanceof LoginExpired) return invalidated();
    if (error instanceof ServiceFailure) return failure(error.message);
    // Only an unexpected error gets here: its details go to the log, while the caller sees a
    // general message.
    console.error(`service ${def.name} failed:`, error instanceof Error ? error.stack : error);
    return failure('服务器内部错误，请稍后再试');
  }
}

/**
 * POST <prefix>/<appCode>/<service>/ with a JSON body, answered by the service envelope. Every
 * call is recorded (secrets redacted) and may be replaced by a canned failure of the control API.
 */
export function registerServiceRoute(
  app: FastifyInstance,
  ctx: ServerContext,
  listener: Listener,
  services: Map<string, ServiceDef>,
): void {
  app.post<{ Params: { appCode: string; service: string } }>(
    `${SERVICE_PREFIX}/:appCode/:service`,
    { compress: SERVICE_COMPRESSION },
    async (request, reply) => {
      const { appCode, service } = request.params;
      // A body that can't be read is only noted here; its message comes after the checks of
      // application and service, so an unknown service is named first.
      const parsed = readJsonObject(request);
      ctx.dev.recordCall(listener.role, service, parsed.ok ? parsed.value : null);
      const canned = ctx.dev.takeFailure(service);
      if (canned?.kind === 'http') {
        sendRawHttp(reply, canned.status, canned.statusText, canned.body);
        return reply;
      }
      if (canned) return canned.envelope;
      if (appCode !== ctx.appCode) return failure(`未知的应用：${appCode}`);
      const def = services.get(service);
      if (!def) return failure(`未知的服务：${service}`);
      if (!parsed.ok) return failure(parsed.msg);
      const body = parsed.value;
      const answer = onceForKey(ctx, def, body, () =>
        runService(ctx, listener, def, body, request.ip),
      );
      if (ctx.dev.takeCut(service)) {
        // The write happens; its reply is lost on the way (a line cut after the server acted).
        await answer;
        // Tells Fastify that it must not send a reply itself, before the socket is closed under
        // it.
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      }
      const answered = await answer;
      // A prepared reply needs the request to send itself in an encoding the caller takes; a plain
      // envelope is left to Fastify.
      return answered instanceof PreparedReply ? answered.send(request, reply) : answered;
    },
  );
  // `OPTIONS` is left out, so that a preflight is not answered with 405.
  app.route({
    method: ['GET', 'PUT', 'DELETE', 'PATCH'],
    url: `${SERVICE_PREFIX}/*`,
    handler: async (_request, reply) =>
      reply.code(405).header('Allow', 'POST, OPTIONS').send(failure(WRONG_METHOD)),
  });
}
