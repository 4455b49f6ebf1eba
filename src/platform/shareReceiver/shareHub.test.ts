/*
 * Checks how shared text is sorted into paths and data, and how the hub holds an item until
 * somebody subscribes.
 */
import {createShareHub, sharedItemOf} from './shareHub';

test.each([
  ['file:///var/mobile/Inbox/a%20b.csv', {path: 'file:///var/mobile/Inbox/a%20b.csv'}],
  ['/data/user/0/files/a.pdf', {path: '/data/user/0/files/a.pdf'}],
  ['https://example.org/page', {data: 'https://example.org/page'}],
  ['some shared words', {data: 'some shared words'}],
])('%s is shared as %j', (data, item) => {
  expect(sharedItemOf(data)).toEqual(item);
});

test('a share that comes while nobody listens waits for the first listener only; later ones reach every listener', async () => {
  const started = jest.fn();
  const hub = createShareHub(started);
  // Nobody listens yet, so the hub keeps the item and `started` has not run.
  await hub.emit({path: '/opened-the-app.csv'});
  const first: unknown[] = [];
  const second: unknown[] = [];
  const off = hub.subscribe(item => {
    first.push(item);
  });
  // The first subscribe already took the waiting item, so this listener starts with nothing.
  hub.subscribe(item => {
    second.push(item);
  });
  expect(started).toHaveBeenCalledTimes(1);
  await hub.emit({path: '/later.csv'});
  // From here 'x' reaches the second listener alone.
  off();
  await hub.emit({data: 'x'});
  expect(first).toEqual([{path: '/opened-the-app.csv'}, {path: '/later.csv'}]);
  expect(second).toEqual([{path: '/later.csv'}, {data: 'x'}]);
});
