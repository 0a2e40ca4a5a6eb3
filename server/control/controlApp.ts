/*
 * Builds the Fastify app through which tests steer the local platform. A request first passes the
 * onRequest check, then has its body parsed and reaches a route added by one of the functions
 * called here, which work on the given targets or their context. Unknown paths and thrown errors
 * end in one shape of refusal. The app is returned without listening, which is left to the caller.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { installBodyParsers } from '../http/bodies';
import { isRecord } from '../util/json';
import { installCallControls } from './callControls';
import { refuse } from './controlBody';
import { installDeviceControls } from './deviceControls';
import { fromOutsideBrowser } from './fromOutsideBrowser';
import { installInterviewControls } from './interviewControls';
import { installListenerControls, type ControlTargets } from './listenerControls';
import { registerOfferSettingsRoute } from './offerSettingsRoute';
import { installPlatformDataControls } from './platformDataControls';
import { installPushControls } from './pushControls';
import { installWechatControls } from './wechatControls';

export type { ControlTargets } from './listenerControls';

/** Unknown routes and failed handlers answer as every control route does: `{ok: false, msg}`. */
function installRefusals(app: FastifyInstance): void {
  app.setNotFoundHandler((request, reply) =>
    refuse(reply, 404, `no such control route: ${request.method} ${request.url.split('?')[0]}`),
  );
  app.setErrorHandler((error, _request, reply) => {
    // An error without a statusCode counts as 500 and is logged; one with 404, say, keeps its
    // status and stays out of the log.
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    if (status >= 500) console.error('control API failed:', error);
    refuse(
      reply,
      status >= 400 && status < 600 ? status : 500,
      String(isRecord(error) ? error.message : error),
    );
  });
}

/** The test-control API: listeners, tokens, stand-ins, recorded calls and canned failures. */
export function buildControlApp(targets: ControlTargets): FastifyInstance {
  const { ctx } = targets;
  const app = Fastify({ logger: false, forceCloseConnections: true });
  installBodyParsers(app, 1024 * 1024);
  // onRequest runs before the body is parsed, and returning the sent reply ends the request there,
  // so a refused stop does not reach its handler.
  app.addHook('onRequest', async (request, reply) => {
    if (!fromOutsideBrowser(request)) return refuse(reply, 403, 'control API: refused');
  });

  installListenerControls(app, targets);
  installCallControls(app, ctx);
  installPlatformDataControls(app, ctx);
  installPushControls(app, ctx);
  installWechatControls(app, ctx);
  installDeviceControls(app, ctx);
  registerOfferSettingsRoute(app, ctx);
  installInterviewControls(app, ctx);
  installRefusals(app);
  return app;
}
