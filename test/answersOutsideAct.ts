type ActFlag = {IS_REACT_ACT_ENVIRONMENT?: boolean};

/**
 * For a test file whose local servers answer whenever they do, as in the app: the screen's updates
 * outside act are expected there, so React's act check is off for the file's tests.
 */
export function answersOutsideAct(): void {
  let actFlag: boolean | undefined;
  beforeAll(() => {
    actFlag = (globalThis as ActFlag).IS_REACT_ACT_ENVIRONMENT;
    (globalThis as ActFlag).IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterAll(() => {
    (globalThis as ActFlag).IS_REACT_ACT_ENVIRONMENT = actFlag;
  });
}
