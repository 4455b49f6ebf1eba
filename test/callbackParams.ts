/**
 * Pages that take a callback as a route parameter make the navigation container warn;
 * a test module that opens them calls this once to drop just that warning.
 */
export function allowCallbackParams(): void {
  const warn = console.warn;
  beforeAll(() => {
    jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (!(typeof args[0] === 'string' && args[0].startsWith('Non-serializable values were found'))) {
        warn(...args);
      }
    });
  });
  afterAll(() => jest.restoreAllMocks());
}
