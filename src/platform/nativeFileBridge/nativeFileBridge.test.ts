/*
 * Checks three answers of the file bridge: a photo's stored position, a pattern test and a MIME
 * type. Each is a table of inputs run against the Node bridge, with fixture files for the photos.
 */
import {MEDIA} from '../../../test/fixtures/media';
import {nativeFileBridge} from './nativeFileBridge.node';

describe('stored position', () => {
  test.each([
    ['north-east', MEDIA.gps, {latitude: 31.2304, longitude: 121.4737, latitudeRef: 'N', longitudeRef: 'E'}],
    ['south-west', MEDIA.gpsSouthWest, {latitude: 33.8688, longitude: 151.2093, latitudeRef: 'S', longitudeRef: 'W'}],
  ])('a %s photo answers its position as JSON text', async (_name, file, expected) => {
    const answer = await nativeFileBridge.isIncludeGPS(file);
    const position = JSON.parse(answer!);
    expect(Object.keys(position).sort()).toEqual(['latitude', 'latitudeRef', 'longitude', 'longitudeRef']);
    // Both numbers stay positive even for the south-west photo; only the reference letters tell
    // the hemisphere.
    expect(position.latitudeRef).toBe(expected.latitudeRef);
    expect(position.longitudeRef).toBe(expected.longitudeRef);
    // Four digits allow a difference below 0.00005 degrees.
    expect(position.latitude).toBeCloseTo(expected.latitude, 4);
    expect(position.longitude).toBeCloseTo(expected.longitude, 4);
  });

  test.each([
    ['a photo without GPS data', MEDIA.noGps],
    ['a file that is not an image', MEDIA.speech16],
    ['a missing file', '/no/such/photo.jpg'],
  ])('%s answers nothing', async (_name, file) => {
    // All three causes give the same null, and the missing file does not reject.
    expect(await nativeFileBridge.isIncludeGPS(file)).toBeNull();
  });
});

describe('pattern test', () => {
  test.each([
    ['^[0-9]+$', '12a', false],
    ['[0-9]', 'x7', true],
    ['^[0-9]+$', '123', true],
    ['abc', 'xxABCxx', false],
    ['([', 'anything', false],
  ])('%s on "%s" is %s', async (pattern, text, expected) => {
    // Case counts, and the invalid pattern "([" answers false instead of rejecting.
    expect(await nativeFileBridge.regexp(pattern, text)).toBe(expected);
  });
});

describe('MIME type', () => {
  test.each([
    ['/docs/sheet.csv', 'text/csv'],
    ['file:///var/Inbox/My%20Report.PDF', 'application/pdf'],
    ['notes.txt', 'text/plain'],
    ['/a.b/picture.png', 'image/png'],
    ['/a.b/no-extension', ''],
    ['/docs/.csv', ''],
    ['/docs/archive.unknown', ''],
  ])('%s is "%s"', async (uri, type) => {
    // The extension is matched in any case, a dot in a folder name does not count, and a name that
    // only starts with a dot has no extension.
    expect(await nativeFileBridge.getMimeType(uri)).toBe(type);
  });
});
