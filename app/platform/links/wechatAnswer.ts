/**
 * Whether an opened link is WeChat handing back its answer to a share: on the app id's own
 * scheme ("wx…://") or below the app's universal link. The WeChat SDK takes those; they are no
 * link to a screen of the app.
 */
export function isWechatAnswer(
  url: string,
  wechat: { appId: string; universalLink?: string },
): boolean {
  if (url.toLowerCase().startsWith(`${wechat.appId.toLowerCase()}://`)) return true;
  const link = wechat.universalLink?.replace(/\/*$/, '/');
  return Boolean(link) && url.startsWith(link!);
}
