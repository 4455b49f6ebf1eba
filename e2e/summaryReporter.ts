import type {FullConfig, Reporter, Suite} from '@playwright/test/reporter';

/** Ends the run with one plain line: "browser tests: N passed, N failed[, N skipped]". */
export default class SummaryReporter implements Reporter {
  private suite: Suite | undefined;

  onBegin(_config: FullConfig, suite: Suite): void {
    this.suite = suite;
  }

  onEnd(): void {
    const outcomes = (this.suite?.allTests() ?? []).map(test => test.outcome());
    const count = (...kinds: string[]) => outcomes.filter(outcome => kinds.includes(outcome)).length;
    const skipped = count('skipped');
    console.log(
      `browser tests: ${count('expected', 'flaky')} passed, ${count('unexpected')} failed` +
        (skipped ? `, ${skipped} skipped` : ''),
    );
  }
}
