// Test environments with the console check of test/consoleExpect.ts: after a test and all its
// hooks (the renderer's cleanup among them) the lines it left unannounced fail it; what comes
// after the last test fails the file. `quietEnvironment.js` is the React Native environment (the
// default), `quietNodeEnvironment.js` the plain Node one for `@jest-environment` docblocks.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const TAKE_KEY = Symbol.for('tovra.consoleCheck.take');
const QUIET_KEY = Symbol.for('tovra.quietEnvironment');
const PHASE_KEY = Symbol.for('tovra.consoleCheck.phase');
const TEST_END_KEY = Symbol.for('tovra.testEnd');

/** The step that runs, named in a failure so that a line from a hook or from between steps is told apart. */
function phaseOf(event) {
  switch (event.name) {
    case 'hook_start':
      return `in ${event.hook.type}`;
    case 'hook_success':
    case 'hook_failure':
      return `after ${event.hook.type}`;
    case 'test_fn_start':
      return 'in the test';
    case 'test_fn_success':
    case 'test_fn_failure':
      return 'after the test body';
    default:
      return undefined;
  }
}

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
      const phase = phaseOf(event);
      if (phase) {
        this.global[PHASE_KEY] = phase;
      }
      if (event.name === 'test_fn_success' || event.name === 'test_fn_failure') {
        // The steps of test/testEnd.ts, before any afterEach (the renderer's cleanup among them).
        for (const step of this.global[TEST_END_KEY] ?? []) {
          try {
            await step();
          } catch (error) {
            event.test.errors.push(error);
          }
        }
      }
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
