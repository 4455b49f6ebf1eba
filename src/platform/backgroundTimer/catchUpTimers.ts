import type {BackgroundTimer, TimerId} from './types';

/** The platform's own one-shot timer and clock. */
export type TimerHost = {
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

/** The shortest period an interval runs at; a shorter one is taken as this. */
const MIN_INTERVAL_MS = 1;
/** The most ticks one late wake-up delivers; ticks due beyond it are dropped, not queued. */
export const MAX_CATCH_UP_TICKS = 1000;

/**
 * Background timers over a host whose timers may be held back while the app is hidden (a browser
 * runs a hidden page's timers late, down to once a minute). An interval keeps to its schedule from
 * its start: a wake-up that comes late delivers every tick that fell due meanwhile, in order, so a
 * clock that counts ticks stays right; it stops early when a tick clears it.
 */
export function createCatchUpTimers(host: TimerHost): BackgroundTimer & {activeCount(): number} {
  const active = new Map<TimerId, unknown>();
  let lastId = 0;

  const clear = (id: TimerId) => {
    if (active.has(id)) {
      host.clearTimeout(active.get(id));
      active.delete(id);
    }
  };

  return {
    setTimeout(callback, ms) {
      const id = ++lastId;
      active.set(
        id,
        host.setTimeout(() => {
          active.delete(id);
          callback();
        }, ms),
      );
      return id;
    },
    setInterval(callback, ms) {
      const id = ++lastId;
      const period = Math.max(ms, MIN_INTERVAL_MS);
      const start = host.now();
      let delivered = 0;
      const arm = () => {
        active.set(id, host.setTimeout(tick, Math.max(0, start + (delivered + 1) * period - host.now())));
      };
      const tick = () => {
        const due = Math.floor((host.now() - start) / period);
        if (due - delivered > MAX_CATCH_UP_TICKS) {
          delivered = due - MAX_CATCH_UP_TICKS;
        }
        // A host that wakes early delivers nothing yet and is armed again for the tick's time.
        while (delivered < due && active.has(id)) {
          delivered++;
          callback();
        }
        if (active.has(id)) {
          arm();
        }
      };
      arm();
      return id;
    },
    clearTimeout: clear,
    clearInterval: clear,
    activeCount: () => active.size,
  };
}
