import {createKeepAwake} from './holders';
import {errorText} from '../log';

type Sentinel = {released: boolean; release(): Promise<void>};
export type WakeLockApi = {request(type: 'screen'): Promise<Sentinel>};
/** What the browser's keep-awake needs of the page (its navigator and document). */
export type WakeLockHost = {
  wakeLock(): WakeLockApi | undefined;
  isVisible(): boolean;
  onVisibilityChange(listener: () => void): void;
  report(message: string): void;
};

/**
 * The browser's keep-awake over the Screen Wake Lock. The browser drops the lock when the page is
 * hidden, so it is asked for again when the page shows while still wanted. Without the API, or
 * when the browser refuses, the screen may sleep: that is said once, and nothing else fails.
 */
export function createWebKeepAwake(host: WakeLockHost) {
  let wanted = false;
  let sentinel: Sentinel | null = null;
  let attempt = 0;
  const reported = new Set<string>();
  const reportOnce = (message: string) => {
    if (!reported.has(message)) {
      reported.add(message);
      host.report(message);
    }
  };

  let watching = false;

  const acquire = async () => {
    const api = host.wakeLock();
    if (!api) {
      reportOnce('this browser has no screen wake lock; the screen may sleep');
      return;
    }
    if (!watching) {
      watching = true;
      host.onVisibilityChange(() => {
        if (wanted && host.isVisible() && (!sentinel || sentinel.released)) {
          acquire();
        }
      });
    }
    const mine = ++attempt;
    try {
      const granted = await api.request('screen');
      if (mine !== attempt || !wanted) {
        granted.release().catch(() => {});
        return;
      }
      sentinel = granted;
    } catch (error) {
      reportOnce(
        `the screen wake lock was refused (${
          errorText(error)
        }); the screen may sleep`,
      );
    }
  };

  return createKeepAwake(awake => {
    wanted = awake;
    if (awake) {
      acquire();
      return;
    }
    attempt++;
    const held = sentinel;
    sentinel = null;
    held?.release().catch(() => {});
  });
}
