import Fastify, { type FastifyInstance } from 'fastify';
import multipart from '@fastify/multipart';
import type { Listener, ServerContext } from './context';
import { registerDevRoutes } from './dev/devRoutes';
import { installBodyParsers, installCors } from './http/bodies';
import { failure } from './http/envelope';
import { registerResourceRoutes, UPLOAD_MAX_BYTES, UPLOAD_MAX_FILES } from './http/resourceRoutes';
import { registerServiceRoute } from './http/serviceRoute';
import type { ServiceDef } from './http/serviceTypes';
import { registerPageRoutes } from './pages/pageRoutes';

const BODY_LIMIT = 1024 * 1024;

/** The app of one platform listener (primary or backup): services, uploads, pages, dev routes. */
export function buildPlatformApp(
  ctx: ServerContext,
  listener: Listener,
  services: Map<string, ServiceDef>,
): FastifyInstance {
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    routerOptions: { ignoreTrailingSlash: true },
  });
  installBodyParsers(app, BODY_LIMIT);
  app.register(multipart, {
    limits: { fileSize: UPLOAD_MAX_BYTES, files: UPLOAD_MAX_FILES, fields: 20, parts: 30 },
  });
  installCors(app);
  registerServiceRoute(app, ctx, listener, services);
  registerResourceRoutes(app, ctx, listener);
  registerPageRoutes(app, ctx, listener);
  registerDevRoutes(app, ctx);

  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send(failure(`没有这个地址：${request.method} ${request.url.split('?')[0]}`));
  });
  app.setErrorHandler((error, request, reply) => {
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    if (status >= 500) {
      console.error(
        `${listener.role}: ${request.method} ${request.url.split('?')[0]} failed:`,
        error,
      );
    }
    const msg =
      status >= 500 || status < 400
        ? '服务器内部错误，请稍后再试'
        : status === 413
          ? '请求内容过大'
          : `请求无效：${error instanceof Error ? error.message : String(error)}`;
    reply.code(status >= 400 && status < 600 ? status : 500).send(failure(msg));
  });
  return app;
}
