import { devLog } from '../../platform/devLog';

export const LOGIN_WAIT = 500;

/**
 * One transfer held until a login of this run: it runs at once while logged in, otherwise on
 * the first check (every 500 ms) after the login. The newest transfer replaces one still waiting.
 */
export function createLoginWait(isLogin: () => boolean, name: string) {
  let timer: ReturnType<typeof setInterval> | null = null;

  const stop = () => {
    if (timer) clearInterval(timer);
    timer = null;
  };

  const check = (afterWait: () => void) => {
    devLog(`处理${name}登录后跳转监听中:`, Date.now());
    if (!isLogin()) return;
    stop();
    devLog(`结束${name}登录后跳转监听:`, Date.now());
    afterWait();
  };

  /** `now` runs while logged in; `afterWait` (by default the same) once a wait has ended. */
  const hold = (now: () => void, afterWait: () => void = now) => {
    stop();
    if (!isLogin()) {
      timer = setInterval(() => check(afterWait), LOGIN_WAIT);
    } else {
      now();
    }
  };

  return { hold, stop };
}
