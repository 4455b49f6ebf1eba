/*
 * Exercises the keep-awake service at three levels: the shared holder count, the hook that holds
 * it for a mounted component, and the browser's wake lock. The first two read the switches
 * recorded by the node service, which is one module-level instance shared between tests. The
 * browser tests instead build a fresh service on a fake page, where lock requests stay pending
 * until the test answers them, so a release can be placed before or after the grant.
 */
import React from 'react';
import {Text} from 'react-native';
import {render} from '@testing-library/react-native';
import {keepAwake} from './keepAwake.node';
import {createWebKeepAwake, type WakeLockHost} from './wakeLock';
import {useKeepAwake} from './useKeepAwake';

describe('holders', () => {
  test('the screen stays awake until every holder has let go', () => {
    // The record of switches is never cleared, so the test compares only what was added after this
    // point.
    const before = keepAwake.switches().length;
    keepAwake.activate('a');
    keepAwake.activate('b');
    // Holders form a set, so a second activation by 'a' adds nothing and its single release is
    // enough.
    keepAwake.activate('a');
    keepAwake.deactivate('a');
    expect(keepAwake.isAwake()).toBe(true);
    // Releasing a name that holds nothing must not switch the screen off: 'b' is still in the set
    // here.
    keepAwake.deactivate('stranger');
    keepAwake.deactivate('b');
    expect(keepAwake.isAwake()).toBe(false);
    expect(keepAwake.switches().slice(before)).toEqual([true, false]);
  });

  test('a screen that uses the hook holds it while mounted', () => {
    function Awake() {
      useKeepAwake();
      return <Text>awake</Text>;
    }
    // Each mount has its own useId value as holder, so unmounting the first leaves the second
    // one's hold in place.
    const first = render(<Awake />);
    const second = render(<Awake />);
    first.unmount();
    expect(keepAwake.isAwake()).toBe(true);
    second.unmount();
    expect(keepAwake.isAwake()).toBe(false);
  });
});

describe('browser', () => {
  type Lock = {released: boolean; release: jest.Mock};
  function fakeHost(options: {api?: boolean; refuse?: string} = {}) {
    const locks: Lock[] = [];
    const answers: Array<() => void> = [];
    const reports: string[] = [];
    let visible = true;
    let onVisibility = () => {};
    const request = jest.fn(
      () =>
        new Promise<Lock>((resolve, reject) => {
          // The outcome is queued rather than settled, which leaves the request in flight until
          // answer() runs.
          answers.push(() => {
            if (options.refuse) {
              reject(new Error(options.refuse));
              return;
            }
            const lock: Lock = {
              released: false,
              release: jest.fn(async () => {
                lock.released = true;
              }),
            };
            locks.push(lock);
            resolve(lock);
          });
        }),
    );
    const host: WakeLockHost = {
      wakeLock: () => (options.api === false ? undefined : {request}),
      isVisible: () => visible,
      onVisibilityChange: listener => {
        onVisibility = listener;
      },
      report: message => reports.push(message),
    };
    const answer = async () => {
      // Emptying the queue settles each request once. The awaited turns then let the service store
      // the lock or report the refusal before the test goes on.
      answers.splice(0).forEach(a => a());
      await Promise.resolve();
      await Promise.resolve();
    };
    const setVisible = (now: boolean) => {
      visible = now;
      onVisibility();
    };
    return {host, request, locks, reports, answer, setVisible};
  }

  test('takes the lock while held and lets it go when released', async () => {
    const page = fakeHost();
    const service = createWebKeepAwake(page.host);
    service.activate('s');
    await page.answer();
    expect(page.locks).toHaveLength(1);
    service.deactivate('s');
    expect(page.locks[0].release).toHaveBeenCalled();
    expect(page.reports).toEqual([]);
  });

  test('a lock the browser dropped while hidden is taken again when the page shows, if still wanted', async () => {
    const page = fakeHost();
    const service = createWebKeepAwake(page.host);
    service.activate('s');
    await page.answer();
    // Plays the browser dropping the lock: the service still keeps this object, and only its
    // released flag tells it to ask again.
    page.locks[0].released = true;
    page.setVisible(false);
    page.setVisible(true);
    await page.answer();
    expect(page.request).toHaveBeenCalledTimes(2);
    service.deactivate('s');
    page.setVisible(false);
    page.setVisible(true);
    expect(page.request).toHaveBeenCalledTimes(2);
  });

  test('a lock granted after the holder let go is given back at once', async () => {
    const page = fakeHost();
    const service = createWebKeepAwake(page.host);
    service.activate('s');
    // The release raises the attempt number from 1 to 2, so the grant for attempt 1 arrives stale
    // and is handed back.
    service.deactivate('s');
    await page.answer();
    expect(page.locks[0].release).toHaveBeenCalled();
  });

  test.each([
    ['no wake lock', {api: false}, /no screen wake lock/],
    ['a refusal', {refuse: 'NotAllowedError'}, /refused \(NotAllowedError\)/],
  ])('%s is said once and fails nothing', async (_, options, said) => {
    const page = fakeHost(options);
    const service = createWebKeepAwake(page.host);
    // Letting go between holders matters: a second holder on top of the first would cause no
    // switch, and so no second failure to keep quiet about.
    for (const holder of ['a', 'b']) {
      service.activate(holder);
      await page.answer();
      service.deactivate(holder);
    }
    expect(page.reports).toHaveLength(1);
    expect(page.reports[0]).toMatch(said);
  });
});
