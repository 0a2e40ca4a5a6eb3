/** The part of the browser's navigator that tells its platform. */
export interface NavigatorInfo {
  userAgent: string;
  maxTouchPoints?: number;
}

/**
 * Whether the browser goes back on a swipe from the left edge itself: every browser on an
 * iPhone or iPad does (an iPad asks for the desktop site and calls itself a Mac, but has a
 * touch screen). Its swipe already reaches the app as the browser's Back.
 */
export function browserOwnsEdge(nav: NavigatorInfo | undefined): boolean {
  if (!nav) return false;
  if (/iPhone|iPad|iPod/.test(nav.userAgent)) return true;
  return /Macintosh/.test(nav.userAgent) && (nav.maxTouchPoints ?? 0) > 1;
}
