import { config } from '../../config';
import { createNativePush } from './nativePush';
import type { PushService } from './types';

export type { PushNotification, PushService } from './types';

// The account binding goes to the push gateway of the deployment (the platform server's own,
// unless configured); only the local development server has the stand-in instead.
export const push = createNativePush({ gateway: config.push.gateway }) satisfies PushService;
