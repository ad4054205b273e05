import { useEffect, useState } from 'react';

const MINUTE_MS = 60_000;

/**
 * The time now, drawn anew at the turn of every minute while the component is shown, so a
 * countdown in minutes moves with the clock; the timer goes with the component.
 */
export function useMinuteClock(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const arm = () => {
      timer = setTimeout(
        () => {
          setNow(Date.now());
          arm();
        },
        MINUTE_MS - (Date.now() % MINUTE_MS),
      );
    };
    arm();
    return () => clearTimeout(timer);
  }, []);
  return now;
}
