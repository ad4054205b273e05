import { useEffect, useState } from 'react';

const MINUTE_MS = 60_000;

const systemClock = () => new Date();

/**
 * The time now, read again at each turn of the minute while the component is shown, so what is
 * drawn from it (a countdown, a marker at now) moves on with the clock; the timer goes with the
 * component.
 */
export function useMinuteClock(now: () => Date = systemClock): number {
  const [nowMs, setNowMs] = useState(() => now().getTime());
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const current = now().getTime();
      setNowMs(current);
      timer = setTimeout(tick, MINUTE_MS - (current % MINUTE_MS));
    };
    tick();
    return () => clearTimeout(timer);
  }, [now]);
  return nowMs;
}

/** The first instant of the minute an instant falls in. */
export function minuteOf(ms: number): number {
  return Math.floor(ms / MINUTE_MS) * MINUTE_MS;
}
