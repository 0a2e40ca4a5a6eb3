import { config } from '../../config';
import { createNativePush } from './nativePush';
import type { PushService } from './types';

export type { PushNotification, PushService } from './types';

// The account binding goes to the push gateway of the deployment; in development
// that is the local server's stand-in.
export const push = createNativePush({ gateway: `${config.server}/dev/xg` }) satisfies PushService;
