/*
 * Feeds the predicate texts built in the shape of React Navigation's warning and checks which ones
 * count as an expected `cb` callback. Near misses stand beside the accepted paths, so a looser
 * match would fail here.
 */
import {isIntendedCallbackParamsWarning} from './callbackParams';

/**
 * The blank lines around the path matter: the predicate cuts off the opening sentence, splits the
 * rest at "\n\n" and reads the second piece.
 */
const warning = (path: string) =>
  'Non-serializable values were found in the navigation state. Check:\n\n' +
  `${path}\n\nThis can break usage such as persisting and restoring state.`;

describe('the warning about route parameters that cannot be stored', () => {
  test.each([
    ['Session > Camera > params.cb (Function)'],
    ['Session > SignatureCaptureV2 > params.cb (Function)'],
    ['SessionV2 > Agora > params.cb (Function)'],
    ['Main > Selector > params.cb (Function)'],
  ])('is dropped for the callback of a page that hands its result back: %s', path => {
    expect(isIntendedCallbackParamsWarning(warning(path))).toBe(true);
  });

  // Each row breaks one condition: the parameter's name, its depth, the kind of value, or the
  // route's place in the set.
  test.each([
    ['another parameter of such a page', 'Session > Camera > params.onDone (Function)'],
    ['a callback nested deeper', 'Session > Camera > params.attributes.cb (Function)'],
    ['a value of another kind', 'Session > Camera > params.cb (Date)'],
    ['a page that takes no callback', 'Main > JobDetailScreen > params.cb (Function)'],
  ])('still warns for %s', (_name, path) => {
    expect(isIntendedCallbackParamsWarning(warning(path))).toBe(false);
  });

  test('other warnings pass', () => {
    expect(isIntendedCallbackParamsWarning('Camera > params.cb (Function)')).toBe(false);
    expect(isIntendedCallbackParamsWarning(undefined)).toBe(false);
  });
});
