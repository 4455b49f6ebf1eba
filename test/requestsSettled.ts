import {act} from '@testing-library/react-native';
import {httpClient} from '../src/app/http/httpClient';

const realTimers = jest.requireActual<typeof import('timers')>('timers');
const SETTLE_TIMEOUT_MS = 3000;
const SETTLE_POLL_MS = 5;
let requestsUnderWay = 0;

type Client = Record<'get' | 'delete' | 'post' | 'put', (...args: unknown[]) => Promise<unknown>>;

/** Counts the app's requests under way, through every method of the HTTP client (call in beforeEach). */
export function countRequests(): void {
  requestsUnderWay = 0;
  const client = httpClient as unknown as Client;
  for (const method of ['get', 'delete', 'post', 'put'] as const) {
    // A spy of an earlier test that was not restored counts already.
    if (jest.isMockFunction(client[method])) {
      continue;
    }
    const send = client[method];
    jest.spyOn(client, method).mockImplementation((...args: unknown[]) => {
      requestsUnderWay += 1;
      return send(...args).finally(() => {
        requestsUnderWay -= 1;
      });
    });
  }
}

/**
 * Waits inside act until no request of the app is under way and what their answers started has
 * run: after it, the screen changes only by what the test does next. With `giveUp` a request that
 * is still under way after the wait is left to the unmount (a test that holds one on purpose).
 */
export async function requestsSettled({giveUp = false} = {}): Promise<void> {
  const started = performance.now();
  await act(async () => {
    do {
      if (performance.now() - started > SETTLE_TIMEOUT_MS) {
        if (giveUp) {
          return;
        }
        throw new Error(`${requestsUnderWay} requests still under way`);
      }
      await new Promise(resolve => realTimers.setTimeout(resolve, SETTLE_POLL_MS));
    } while (requestsUnderWay > 0);
  });
}
