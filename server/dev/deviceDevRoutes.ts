import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { readJsonObject } from '../http/bodies';
import { LOCAL_AUTH_DEV_PATHS } from '../../app/protocol/localAuth';
import { devText, refuse } from './devFields';

/** The phone's own facilities a browser lacks: the telephone and the owner check. */
export function registerDeviceDevRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // The browser has no telephone: a call request is recorded for the tests to read.
  app.post('/dev/phone/dial', async (request, reply) => {
    const body = readJsonObject(request);
    if (!body.ok) return refuse(reply, body.msg);
    const number = devText(body.value.number);
    if (!number || !/^[0-9+\-() ]+$/.test(number)) return refuse(reply, '号码无效');
    ctx.dev.recordDial(number);
    return { code: 'OK', msg: '' };
  });

  // The browser has no fingerprint or face reader: the stand-in answers as the tests told it.
  app.get(LOCAL_AUTH_DEV_PATHS.available, async () => ({ available: ctx.dev.localAuth.available }));

  app.post(LOCAL_AUTH_DEV_PATHS.authenticate, async (request, reply) => {
    const body = readJsonObject(request);
    if (!body.ok) return refuse(reply, body.msg);
    const prompt = devText(body.value.prompt);
    if (!prompt) return refuse(reply, '缺少参数 prompt');
    return { answer: ctx.dev.localAuth.check(prompt) };
  });
}
