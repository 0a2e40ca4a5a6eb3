import { useEffect } from 'react';
import { config } from '../../config';
import { orientation } from '../../platform/orientation';
import { wechat } from '../../platform/wechat';
import { checkForUpdate } from './updatePrompt';

/** The start-up steps of the phone itself: WeChat, a waiting update, the portrait lock. */
export function useDeviceSetup() {
  useEffect(() => {
    void wechat.registerApp(config.open.wechat.AppID, config.open.wechat.universalLink);
    void checkForUpdate();
    orientation.lockPortrait();
    return orientation.onChange(() => undefined);
  }, []);
}
