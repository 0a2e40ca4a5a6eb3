import Fastify, { type FastifyInstance } from 'fastify';
import compress from '@fastify/compress';
import multipart from '@fastify/multipart';
import type { Listener, ServerContext } from './context';
import { registerDevRoutes } from './dev/devRoutes';
import { installBodyParsers } from './http/bodies';
import { capConnectionsPerAddress, timeoutOptions } from './http/connectionLimits';
import {
  MAX_PARAM_LENGTH,
  sendClientError,
  sendError,
  sendFrameworkError,
  sendNotFound,
} from './http/errorReplies';
import { registerResourceRoutes, UPLOAD_MAX_BYTES, UPLOAD_MAX_FILES } from './http/resourceRoutes';
import { registerServiceRoute } from './http/serviceRoute';
import type { ServiceDef } from './http/serviceTypes';
import { installOriginHeaders } from './http/originHeaders';
import { registerPageRoutes } from './pages/pageRoutes';

const BODY_LIMIT = 1024 * 1024;

/** The app of one platform listener (primary or backup): services, uploads, pages, dev routes. */
export function buildPlatformApp(
  ctx: ServerContext,
  listener: Listener,
  services: Map<string, ServiceDef>,
): FastifyInstance {
  const app = Fastify({
    ...timeoutOptions(ctx.limits),
    logger: false,
    forceCloseConnections: true,
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: MAX_PARAM_LENGTH },
    frameworkErrors: sendFrameworkError(ctx.webOrigins),
    clientErrorHandler: sendClientError,
  });
  capConnectionsPerAddress(
    app.server,
    ctx.limits.connectionsPerAddress,
    ctx.limits.connectionsPerListener,
  );
  installBodyParsers(app, BODY_LIMIT);
  app.register(multipart, {
    limits: { fileSize: UPLOAD_MAX_BYTES, files: UPLOAD_MAX_FILES, fields: 20, parts: 30 },
  });
  installOriginHeaders(app, ctx.webOrigins);
  if (ctx.devMode) {
    // A hanging listener takes the connection and answers nothing (tests of a stalled server).
    app.addHook('onRequest', async (_request, reply) => {
      if (ctx.dev.hangs(listener.role)) reply.hijack();
    });
  }
  // Service replies go out compressed when the caller takes it (the list of a large
  // organisation shrinks to a fraction); pictures are compressed already and the push
  // stand-in's event stream must flow as it is written, so only the service route opts in.
  // Requests are read as they come: a compressed body is refused as before.
  void app.register(compress, { global: false, globalDecompression: false });
  // In a plugin of its own, so that the route is added after the compression hook.
  void app.register(async (scope) => registerServiceRoute(scope, ctx, listener, services));
  registerResourceRoutes(app, ctx, listener);
  registerPageRoutes(app, ctx, listener);
  if (ctx.devMode) registerDevRoutes(app, ctx);

  app.setNotFoundHandler(sendNotFound);
  app.setErrorHandler(sendError(listener.role));
  return app;
}
