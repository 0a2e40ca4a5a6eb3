export const EXIT_WINDOW = 2000;
export const EXIT_HINT = '再按一次退出应用';

export type BackPressOutcome = 'back' | 'exit' | 'hint';

/** What a hardware back press does, given the stack and the time of the last unhandled press. */
export function backPress(
  nav: { index: number; routes: unknown[] } | undefined,
  lastBackPressed: number,
  now: number,
): BackPressOutcome {
  if (nav && nav.routes.length > 1 && nav.index >= 1) return 'back';
  if (lastBackPressed !== 0 && lastBackPressed + EXIT_WINDOW >= now) return 'exit';
  return 'hint';
}
