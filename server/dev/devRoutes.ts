import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { registerDeviceDevRoutes } from './deviceDevRoutes';
import { registerPushDevRoutes } from './pushDevRoutes';
import { registerWechatDevRoutes } from './wechatDevRoutes';

/**
 * Stand-ins for the push service, the WeChat client and the phone's owner check, which do not
 * exist in a browser. Both listeners serve them on the same shared state, and only in
 * development mode (the platform itself has none of them).
 */
export function registerDevRoutes(app: FastifyInstance, ctx: ServerContext): void {
  registerPushDevRoutes(app, ctx);
  registerDeviceDevRoutes(app, ctx);
  registerWechatDevRoutes(app, ctx);
}
