// Steps that end every test of the calling file right after its body, before any afterEach: the
// renderer's own cleanup waits a turn of the event loop before it unmounts, in which a running
// animation or an answer would draw outside act. test/quietEnvironment.js runs them.
const TEST_END_KEY = Symbol.for('tovra.testEnd');
type Holder = {[TEST_END_KEY]?: (() => unknown)[]};

/** Runs `step` at the end of each test of this file (registered once, at the top of the file). */
export function atTestEnd(step: () => unknown): void {
  const holder = globalThis as Holder;
  (holder[TEST_END_KEY] ??= []).push(step);
}
