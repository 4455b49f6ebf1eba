// Test environments with the console check of test/consoleExpect.ts: after a test and all its
// hooks (the renderer's cleanup among them) the lines it left unannounced fail it; what comes
// after the last test fails the file. `quietEnvironment.js` is the React Native environment (the
// default), `quietNodeEnvironment.js` the plain Node one for `@jest-environment` docblocks.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const TAKE_KEY = Symbol.for('tovra.consoleCheck.take');
const QUIET_KEY = Symbol.for('tovra.quietEnvironment');

function asError(message) {
  const error = new Error(message);
  error.stack = message;
  return error;
}

function quiet(Base) {
  return class QuietEnvironment extends Base {
    constructor(...args) {
      super(...args);
      this.global[QUIET_KEY] = true;
    }

    async handleTestEvent(event, state) {
      const take = this.global[TAKE_KEY];
      if (typeof take !== 'function') {
        return;
      }
      if (event.name === 'test_done') {
        const failures = take('test');
        if (failures.length > 0) {
          event.test.errors.push(asError(failures.join('\n\n')));
        }
      } else if (event.name === 'run_finish') {
        const failures = take('file');
        if (failures.length > 0) {
          state.unhandledErrors.push(asError(`after the last test:\n\n${failures.join('\n\n')}`));
        }
      }
    }

    // Lines that come after the run (a timer the file left running) would go unseen.
    async teardown() {
      const take = this.global[TAKE_KEY];
      const late = typeof take === 'function' ? take('file') : [];
      await super.teardown();
      if (late.length > 0) {
        throw asError(`after the last test:\n\n${late.join('\n\n')}`);
      }
    }
  };
}

module.exports = quiet(ReactNativeEnv);
module.exports.quiet = quiet;
