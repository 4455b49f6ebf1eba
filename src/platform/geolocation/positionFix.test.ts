/*
 * Drives positionFix with fake getters that call back at once, covering the mapping of a fix, the
 * options handed on and the error built from a failure.
 */
import {positionFix} from './positionFix';

const REQUEST = {enableHighAccuracy: false, timeoutMs: 5000};

test('a fix keeps the coordinates, the height and the time, and the getter gets the request as its options', async () => {
  // The mock's parameter types come from positionFix itself, so a change to the getter's signature
  // shows up here as a type error.
  const getter = jest.fn<void, Parameters<Parameters<typeof positionFix>[0]>>(ok =>
    ok({coords: {latitude: -33.9, longitude: 151.2, altitude: null, accuracy: 20}, timestamp: 42}),
  );
  expect(await positionFix(getter, REQUEST)).toEqual({
    latitude: -33.9,
    longitude: 151.2,
    altitude: null,
    accuracy: 20,
    timestamp: 42,
  });
  // The request's timeoutMs has to arrive under the name timeout.
  expect(getter.mock.calls[0][2]).toEqual({enableHighAccuracy: false, timeout: 5000});
});

test.each([
  [{code: 3, message: 'Location request timed out'}, 'Location request timed out'],
  [{code: 1, message: ''}, 'position failed (1)'],
])('a failure %o rejects with "%s" and its code', async (error, message) => {
  const failed = positionFix((_ok, fail) => fail(error), REQUEST);
  await expect(failed).rejects.toThrow(message);
  await expect(failed).rejects.toMatchObject({code: error.code});
});
