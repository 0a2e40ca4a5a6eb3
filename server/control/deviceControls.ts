import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { isLocalAuthAnswer } from '../../app/protocol/localAuth';
import { controlBody, refuse } from './controlBody';

/** Control routes of the phone's own stand-ins: the owner checks and the numbers dialled. */
export function installDeviceControls(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/control/local-auth', async () => ctx.dev.localAuth.state());
  app.get('/control/dials', async () => ctx.dev.dials);

  // How the next owner checks end: {answers: [...]} for the next ones in order, {answer} for
  // every one after them, {available: false} for a device with no fingerprint, face or passcode.
  app.post('/control/local-auth', async (request, reply) => {
    const given = controlBody(request, reply);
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
}
