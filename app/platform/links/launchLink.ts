/** The part of a browser window that the launch link uses. */
export interface LinkWindow {
  location: { href: string; pathname: string; hash: string };
  history: Pick<History, 'state' | 'replaceState'>;
}

/**
 * The page address the app was opened with, once. A page keeps its address across reloads,
 * while a phone hands the launching link over only at the start it caused: the query is taken
 * off the address, so a reload does not open the link's screen a second time.
 */
export function takeLaunchLink(win: LinkWindow | undefined): string | null {
  if (!win) return null;
  const url = win.location.href;
  // A page opened at its plain address was started as an app is from its icon: by no link.
  if (!url.includes('?')) return null;
  try {
    win.history.replaceState(win.history.state, '', `${win.location.pathname}${win.location.hash}`);
  } catch {
    // An address that cannot be changed only means the link may open again on a reload.
  }
  return url;
}
