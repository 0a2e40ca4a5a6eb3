// The configuration record. Server addresses, the application code and the
// identifiers of outside services are deployment settings (EXPO_PUBLIC_… at
// build time); the defaults point at the local platform server.
import { pushGatewayOf } from './pushGateway';

const env = {
  server: process.env.EXPO_PUBLIC_SERVER,
  backup: process.env.EXPO_PUBLIC_SERVER_BACKUP,
  appCode: process.env.EXPO_PUBLIC_APP_CODE,
  wechatAppId: process.env.EXPO_PUBLIC_WECHAT_APP_ID,
  xgAccessId: process.env.EXPO_PUBLIC_XG_ACCESS_ID,
  xgAccessKey: process.env.EXPO_PUBLIC_XG_ACCESS_KEY,
  xgDevAccessId: process.env.EXPO_PUBLIC_XG_DEV_ACCESS_ID,
  xgDevAccessKey: process.env.EXPO_PUBLIC_XG_DEV_ACCESS_KEY,
  pushGateway: process.env.EXPO_PUBLIC_PUSH_GATEWAY,
  wechatUniversalLink: process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK,
};

const trimSlash = (url: string) => url.replace(/\/+$/, '');

const server = trimSlash(env.server || 'http://127.0.0.1:8710');
const SERVER_BACKUP = trimSlash(env.backup || 'http://127.0.0.1:8711');
const appCode = env.appCode || 'kestrova';
const apiHost = `${server}/vexaro`;

// The local platform server of development listens on this machine only; a browser build that
// talks to it uses its stand-ins for what a browser lacks (a telephone).
const LOOPBACK = /^https?:\/\/(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/i;

/** Whether a server address (without a trailing "/") is one of this machine's. */
export const isDevServerAddress = (address: string): boolean => LOOPBACK.test(address);

export const config = {
  server,
  SERVER_BACKUP,
  appCode,
  apiHost,
  /** The server is the local development server, which has the stand-ins. */
  devServer: isDevServerAddress(server),
  URL_SERVICE: `${server}/vexaro/webapi/service/${appCode}`,
  URL_SERVICE_BACKUP: `${SERVER_BACKUP}/vexaro/webapi/service/${appCode}`,
  URL_UPLOAD: `${server}/vexaro/webapi/resource/upload`,
  URL_UPLOAD_BACKUP: `${SERVER_BACKUP}/vexaro/webapi/resource/upload`,
  offerHtml: `${apiHost}/offer-html`,
  rejectLetterHtml: `${apiHost}/offer-html/rejectLetter.html`,
  shareInfoOfApplicantHtml: `${apiHost}/shareUserInfo`,
  localToken: 'x_token',
  localLoginIdKey: 'userId',
  localLoginPassword: 'password',
  webapi: {},
  app: {
    android: { versionCode: 200062, versionName: '3.3.0' },
    ios: { versionCode: 49, versionName: '3.3.0' },
    patch: { version: 0 },
    js: { version: '1' },
    productType: 'product' as 'product' | 'develop',
    versionCode: '1.1.8',
  },
  open: {
    wechat: {
      AppID: env.wechatAppId || 'wxkestrovadev',
      /** The https:// universal link WeChat calls the app back on (iOS); none in development. */
      universalLink: env.wechatUniversalLink || undefined,
    },
  },
  /** Access pairs of the push service, by product type. */
  push: {
    /** Base address of the push gateway that binds accounts to this installation. */
    gateway: pushGatewayOf(server, env.pushGateway),
    product: { accessId: env.xgAccessId || 'kestrova-xg', accessKey: env.xgAccessKey || '' },
    develop: {
      accessId: env.xgDevAccessId || env.xgAccessId || 'kestrova-xg-dev',
      accessKey: env.xgDevAccessKey || env.xgAccessKey || '',
    },
  },
};

export type Config = typeof config;
