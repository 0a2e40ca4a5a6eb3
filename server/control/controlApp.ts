import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { expireTokens } from '../auth/tokens';
import type { ServerContext } from '../context';
import { deleteRecord } from '../db/applyRecords';
import { setBlindEvaluation, setWaitingDays } from '../db/orgs';
import { userByAccount, userByUniqueid } from '../db/users';
import { ORG_UNIQUEID } from '../seed/ids';
import { installBodyParsers, readJsonObject } from '../http/bodies';
import type { ListenerHandle } from '../listenerHandle';
import { isRecord } from '../util/json';
import { isLocalAuthAnswer } from '../../app/protocol/localAuth';
import { isWaitingDays } from '../../app/protocol/waiting';
import { readFailNext } from './failNextRule';
import { registerOfferSettingsRoute } from './offerSettingsRoute';
import { installInterviewControls } from './interviewControls';

export interface ControlTargets {
  ctx: ServerContext;
  listeners: { primary: ListenerHandle; backup: ListenerHandle };
  /** Seeds the database afresh and forgets the stand-ins' state. */
  reset(): void;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function refuse(reply: FastifyReply, status: number, msg: string) {
  return reply.code(status).send({ ok: false, msg });
}

/**
 * Tests drive this API from outside a browser. A request that a web page made (it carries an
 * Origin or Sec-Fetch-Site header) or that reached us under a foreign host name is refused, so
 * no page the user visits can reset or stop the servers.
 */
function fromOutsideBrowser(request: FastifyRequest): boolean {
  if (request.headers.origin !== undefined) return false;
  if (request.headers['sec-fetch-site'] !== undefined) return false;
  const host = String(request.headers.host ?? '').replace(/:\d+$/, '');
  return LOOPBACK_HOSTS.has(host);
}

function body(request: FastifyRequest, reply: FastifyReply): Record<string, unknown> | null {
  const parsed = readJsonObject(request, true);
  if (parsed.ok) return parsed.value;
  refuse(reply, 400, parsed.msg);
  return null;
}

function listenerState(handle: ListenerHandle) {
  return { ok: true, server: handle.name, listening: handle.listening, url: handle.url };
}

/** The test-control API: listeners, tokens, stand-ins, recorded calls and canned failures. */
export function buildControlApp(targets: ControlTargets): FastifyInstance {
  const { ctx, listeners } = targets;
  const app = Fastify({ logger: false, forceCloseConnections: true });
  installBodyParsers(app, 1024 * 1024);
  app.addHook('onRequest', async (request, reply) => {
    if (!fromOutsideBrowser(request)) return refuse(reply, 403, 'control API: refused');
  });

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

  app.post('/control/cut-next', async (request, reply) => {
    const given = body(request, reply);
    if (!given) return reply;
    const service = given.service;
    const times = given.times ?? 1;
    if (typeof service !== 'string' || service === '')
      return refuse(reply, 400, 'service is required');
    if (!Number.isInteger(times) || (times as number) < 1 || (times as number) > 1000) {
      return refuse(reply, 400, 'times must be a whole number from 1 to 1000');
    }
    ctx.dev.cutNext(service, times as number);
    return { ok: true };
  });

  app.post('/control/expire-token', async (request, reply) => {
    const given = body(request, reply);
    if (!given) return reply;
    const account = given.account;
    if (account === undefined || account === null || account === '') {
      return { ok: true, expired: expireTokens(ctx.db) };
    }
    if (typeof account !== 'string') return refuse(reply, 400, 'account must be a text');
    const user = userByAccount(ctx.db, account) ?? userByUniqueid(ctx.db, account);
    if (!user) return refuse(reply, 404, `no such account: ${account}`);
    return { ok: true, expired: expireTokens(ctx.db, user.id) };
  });

  app.post('/control/push', async (request, reply) => {
    const given = body(request, reply);
    if (!given) return reply;
    const { account, title, content } = given;
    if (typeof account !== 'string' || account === '') {
      return refuse(reply, 400, 'account is required');
    }
    const custom = given.custom_content;
    const delivered = ctx.dev.push.deliver(account, {
      title: typeof title === 'string' ? title : '',
      content: typeof content === 'string' ? content : '',
      custom_content:
        typeof custom === 'string' ? custom : custom === undefined ? '' : JSON.stringify(custom),
    });
    return { ok: true, delivered };
  });

  app.get('/control/shares', async () => ctx.dev.wechat.shares);

  // The reply that shares get from now on: WeChat's answer {errCode, errStr?}, or WeChat's own
  // failure {fail} with its message (a number or a text; -2 is a cancel).
  app.post('/control/share-answer', async (request, reply) => {
    const given = body(request, reply);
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
    const given = body(request, reply);
    if (!given) return reply;
    if (typeof given.installed !== 'boolean')
      return refuse(reply, 400, 'installed must be true or false');
    ctx.dev.wechat.setInstalled(given.installed);
    return { ok: true };
  });

  app.get('/control/local-auth', async () => ctx.dev.localAuth.state());

  // How the next owner checks end: {answers: [...]} for the next ones in order, {answer} for
  // every one after them, {available: false} for a device with no fingerprint, face or passcode.
  app.post('/control/local-auth', async (request, reply) => {
    const given = body(request, reply);
    if (!given) return reply;
    const { answers, answer, available } = given;
    if (answers !== undefined && !(Array.isArray(answers) && answers.every(isLocalAuthAnswer))) {
      return refuse(
        reply,
        400,
        'answers must be a list of success, failed, cancelled, unavailable',
      );
    }
    if (answer !== undefined && !isLocalAuthAnswer(answer)) {
      return refuse(reply, 400, 'answer must be success, failed, cancelled or unavailable');
    }
    if (available !== undefined && typeof available !== 'boolean') {
      return refuse(reply, 400, 'available must be true or false');
    }
    if (answers !== undefined || answer !== undefined) {
      ctx.dev.localAuth.setAnswers(answers ?? [], answer);
    }
    if (available !== undefined) ctx.dev.localAuth.setAvailable(available);
    return { ok: true };
  });

  app.get('/control/dials', async () => ctx.dev.dials);

  // An application removed on the platform while the app still lists it.
  app.post('/control/delete-record', async (request, reply) => {
    const given = body(request, reply);
    if (!given) return reply;
    const id = given.applyRecordId;
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
      return refuse(reply, 400, 'applyRecordId must be a whole number');
    }
    if (!deleteRecord(ctx.db, id)) return refuse(reply, 404, 'no such apply record');
    return { ok: true };
  });
  app.get('/control/registrations', async () => ctx.dev.push.list());
  app.get('/control/wechat-registrations', async () => ctx.dev.wechat.appIds);

  app.get('/control/requests', async () => ctx.dev.requests());
  const clearRequests = async () => {
    ctx.dev.clearRequests();
    return { ok: true };
  };
  app.delete('/control/requests', clearRequests);
  app.post('/control/requests/clear', clearRequests);

  // The organisation's blind evaluation (off in the seed); the seed's organisation unless named.
  app.post('/control/blind-evaluation', async (request, reply) => {
    const given = body(request, reply);
    if (!given) return reply;
    if (typeof given.on !== 'boolean') return refuse(reply, 400, 'on must be true or false');
    const org = given.orgUniqueid ?? ORG_UNIQUEID;
    if (typeof org !== 'string') return refuse(reply, 400, 'orgUniqueid must be a text');
    if (!setBlindEvaluation(ctx.db, org, given.on)) {
      return refuse(reply, 404, `no such organisation: ${org}`);
    }
    return { ok: true, blindEvaluation: given.on };
  });

  // The organisation's waiting marks (3 and 7 days in the seed); the seed's organisation unless named.
  app.post('/control/waiting-days', async (request, reply) => {
    const given = body(request, reply);
    if (!given) return reply;
    const days = { warn: given.warn, alarm: given.alarm };
    if (!isWaitingDays(days)) {
      return refuse(reply, 400, 'warn and alarm must be whole days, 1 <= warn <= alarm <= 365');
    }
    const org = given.orgUniqueid ?? ORG_UNIQUEID;
    if (typeof org !== 'string') return refuse(reply, 400, 'orgUniqueid must be a text');
    if (!setWaitingDays(ctx.db, org, days))
      return refuse(reply, 404, `no such organisation: ${org}`);
    return { ok: true, waitingDays: days };
  });

  registerOfferSettingsRoute(app, ctx);
  installInterviewControls(app, ctx);

  app.post('/control/fail-next', async (request, reply) => {
    const given = body(request, reply);
    if (!given) return reply;
    const rule = readFailNext(given);
    if (typeof rule === 'string') return refuse(reply, 400, rule);
    ctx.dev.setFailNext(rule.service, rule.times, rule.reply);
    return { ok: true };
  });

  app.setNotFoundHandler((request, reply) =>
    refuse(reply, 404, `no such control route: ${request.method} ${request.url.split('?')[0]}`),
  );
  app.setErrorHandler((error, _request, reply) => {
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    if (status >= 500) console.error('control API failed:', error);
    refuse(
      reply,
      status >= 400 && status < 600 ? status : 500,
      String(isRecord(error) ? error.message : error),
    );
  });
  return app;
}
