/* global jest, globalThis */
// Platform services resolve to their `.node.ts` implementations through the
// resolver in jest.config.js; this file closes the default addresses and quiets the toolkit's natives.
require('react-native-gesture-handler/jestSetup');

// No test may reach a server it did not start: every address setting points at a closed
// port (1 is privileged, so no test server or stray process gets it), whatever the machine
// runs or the shell exports. A test points the app at its own servers with setConfigForTests.
const CLOSED_PORT = 1;
jest.isolateModules(() => {
  const {addressSettings, localBases} = require('./src/app/config');
  Object.assign(process.env, addressSettings(localBases(() => CLOSED_PORT)));
});

// Without this mock SafeAreaProvider renders nothing (it waits for native insets).
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest'));

// The console check of test/consoleExpect.ts runs in test/quietEnvironment.js; a file in another
// environment would go unchecked, so it fails here.
if (!globalThis[Symbol.for('tovra.quietEnvironment')]) {
  throw new Error(
    'this test environment skips the console check: use the default, or `@jest-environment ./test/quietNodeEnvironment.js` in place of `node`',
  );
}

// A passing test prints nothing: console.log/info/debug are swallowed, and a console.warn or
// console.error that the test did not announce fails it, React's "not wrapped in act(...)" among them.
require('./test/consoleExpect').installConsoleCheck(console);

// The store's serializability check only logs; in tests a non-serializable action or state fails
// the dispatch that caused it.
const error = console.error;
console.error = (...args) => {
  if (typeof args[0] === 'string' && args[0].startsWith('A non-serializable value was detected')) {
    throw new Error(args.map(String).join(' '));
  }
  error(...args);
};
