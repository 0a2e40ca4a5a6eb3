import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

const MINUTE = 60 * 1000;

/**
 * The current time, renewed every minute while `running` and when the app comes back to the
 * front, since timers may sleep while it is away.
 */
export function useMinute(running = true): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!running) return undefined;
    const renew = () => setNow(Date.now());
    const timer = setInterval(renew, MINUTE);
    const listener = AppState.addEventListener('change', (state) => {
      if (state === 'active') renew();
    });
    return () => {
      clearInterval(timer);
      listener.remove();
    };
  }, [running]);
  return now;
}
