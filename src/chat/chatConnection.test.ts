/*
 * Runs the shared chat connection against a fake loader that records the connections it makes and
 * can refuse one load. Calls go out while the load is still pending, then a wait lets it finish
 * before the connects are counted.
 */
import {expectConsole} from '../../test/consoleExpect';

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use outer variables only
 * if their names begin with `mock`.
 */
const mockMade: {connect: jest.Mock; disconnect: jest.Mock}[] = [];
const made = mockMade;
const mockLoad = {failNext: false};

jest.mock('./lazyParts', () => ({
  loadChatConnect: () => {
    if (mockLoad.failNext) {
      mockLoad.failNext = false;
      return Promise.reject(new Error('chunk lost'));
    }
    return Promise.resolve(
      jest.fn(() => {
        const connection = {connect: jest.fn(), disconnect: jest.fn()};
        mockMade.push(connection);
        return connection;
      }),
    );
  },
}));

// A fresh module each time: the connection is one for the app.
function freshConnection(): typeof import('./chatConnection').chatConnection {
  let connection: typeof import('./chatConnection').chatConnection | undefined;
  jest.isolateModules(() => {
    connection = (require('./chatConnection') as typeof import('./chatConnection')).chatConnection;
  });
  return connection!;
}

/**
 * `setImmediate` fires after the pending promise callbacks have run, so the load's chain is over.
 */
const settled = () => new Promise(resolve => setImmediate(resolve));

beforeEach(() => {
  // Emptied in place, because the factory pushes to this same array.
  made.length = 0;
});

test.each([
  ['connect', ['connect'], 1],
  ['connect twice', ['connect', 'connect'], 1],
  ['connect, then sign out before the code arrives', ['connect', 'disconnect'], 0],
  ['connect, sign out, sign in again', ['connect', 'disconnect', 'connect'], 1],
] as const)('%s while the code loads', async (_, calls, connects) => {
  const connection = freshConnection();
  calls.forEach(call => connection[call]());
  await settled();
  expect(made).toHaveLength(1);
  expect(made[0].connect).toHaveBeenCalledTimes(connects);
  expect(connection.isWanted).toBe(calls.at(-1) === 'connect');
});

test('once loaded, calls go straight through; a lost chunk is asked for again at the next connect', async () => {
  const connection = freshConnection();
  mockLoad.failNext = true;
  expectConsole('warn', /the chat connection did not load/);
  connection.connect();
  await settled();
  expect(made).toHaveLength(0);

  // The failed load cleared its stored promise, so this connect starts a new one.
  connection.connect();
  await settled();
  expect(made).toHaveLength(1);
  connection.disconnect();
  connection.connect();
  expect(made[0].disconnect).toHaveBeenCalledTimes(1);
  expect(made[0].connect).toHaveBeenCalledTimes(2);
});
