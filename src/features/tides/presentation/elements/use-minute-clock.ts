import { useEffect, useState } from 'react';

const MINUTE_MS = 60_000;

const minuteOf = (ms: number) => Math.floor(ms / MINUTE_MS) * MINUTE_MS;

/**
 * The minute now (its first instant), read again at the start of every minute while the
 * component is shown, so what is drawn from it moves on with the clock and agrees with the time
 * it shows; the timer stops when the component goes away.
 */
export function useMinuteClock(now: () => Date): number {
  const [nowMs, setNowMs] = useState(() => minuteOf(now().getTime()));
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const current = now().getTime();
      setNowMs(minuteOf(current));
      // to the next turn of the minute, so the shown minute changes with the clock's
      timer = setTimeout(tick, MINUTE_MS - (current % MINUTE_MS));
    };
    tick();
    return () => clearTimeout(timer);
  }, [now]);
  return nowMs;
}
