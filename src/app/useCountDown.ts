import {useCallback, useEffect, useRef, useState} from 'react';

/** The code screens' resend countdown: their total and step. */
export const CODE_COUNTDOWN_MS = 60_000;
export const CODE_COUNTDOWN_STEP_MS = 1_000;

/**
 * A countdown owned by one screen: `remaining` is 0 before the first start and after it
 * has run out; `start` runs it again from `total`. The timer ends with the screen.
 */
export function useCountDown(total: number, step: number): {remaining: number; start: () => void} {
  const [remaining, setRemaining] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current) {
      clearInterval(timer.current);
      timer.current = null;
    }
  }, []);

  const start = useCallback(() => {
    stop();
    // Measured against the clock so a busy thread does not stretch the countdown.
    const endsAt = Date.now() + total;
    setRemaining(total);
    timer.current = setInterval(() => {
      const left = Math.max(0, Math.ceil((endsAt - Date.now()) / step) * step);
      setRemaining(left);
      if (left === 0) {
        stop();
      }
    }, step);
  }, [step, stop, total]);

  useEffect(() => stop, [stop]);

  return {remaining, start};
}
