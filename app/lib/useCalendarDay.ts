import { useEffect, useState } from 'react';
import { AppState } from 'react-native';
import dayjs from './dayjs';

const dayStart = (now: number) => dayjs(now).startOf('day').valueOf();

/**
 * The start of the current calendar day (device time zone), renewed at midnight
 * and when the app comes back to the front, since timers may sleep while it is away.
 */
export function useCalendarDay(): number {
  const [day, setDay] = useState(() => dayStart(Date.now()));
  useEffect(() => {
    const renew = () => setDay(dayStart(Date.now()));
    const next = dayjs(day).add(1, 'day').valueOf();
    const timer = setTimeout(renew, Math.max(next - Date.now(), 0) + 1_000);
    const listener = AppState.addEventListener('change', (state) => {
      if (state === 'active') renew();
    });
    return () => {
      clearTimeout(timer);
      listener.remove();
    };
  }, [day]);
  return day;
}
