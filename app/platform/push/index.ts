/*
 * Builds the browser's push service, with its gateway under `/dev/xg` on the configured server.
 */
import { config } from '../../config';
import type { PushService } from './types';
import { createWebPush } from './webPush';

export type { PushNotification, PushService } from './types';

export const push = createWebPush({ gateway: `${config.server}/dev/xg` }) satisfies PushService;
