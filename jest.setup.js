/* global jest */
// Platform services resolve to their `.node.ts` implementations through the
// moduleNameMapper in jest.config.js; this file only quiets the toolkit's natives.
require('react-native-gesture-handler/jestSetup');

// Without this mock SafeAreaProvider renders nothing (it waits for native insets).
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest'));

// RN 0.86 deprecates InteractionManager, which @react-navigation/stack 7 still
// touches; drop just that one warning.
const warn = console.warn;
console.warn = (...args) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) {
    return;
  }
  warn(...args);
};

// The store's serializability check only logs; in tests a non-serializable action or state fails
// the dispatch that caused it.
const error = console.error;
console.error = (...args) => {
  if (typeof args[0] === 'string' && args[0].startsWith('A non-serializable value was detected')) {
    throw new Error(args.map(String).join(' '));
  }
  error(...args);
};
