/*
 * Checks the pure functions that turn camera attributes into picture widths, recording presets,
 * resize boxes and aspect ratios, and result addresses into plain paths. Each table row is one
 * input with its full expected answer, so a new fallback rule needs a new row.
 */
import {
  landscapeBox,
  pictureWidthOf,
  plainPath,
  ratioOf,
  recordingQualityOf,
  viewQualityOf,
  type CameraAttributes,
} from './cameraSettings';

// A nonzero customResolution wins even when no preset matches it: 1000 gives pictures 1000 wide,
// yet its row lookup finds nothing and recording does not fall back to videoQuality. Zero is
// falsy, so that row ends at "low".
test.each<[string, CameraAttributes, number | undefined, string | undefined]>([
  ['no attributes: "high"', {}, 1080, '1080p'],
  ['"low"', {videoQuality: 'low'}, 480, '480p'],
  ['"medium"', {videoQuality: 'medium'}, 720, '720p'],
  ['customResolution 720 over "high"', {videoQuality: 'high', customResolution: 720}, 720, '720p'],
  ['customResolution "1080" as text', {customResolution: '1080'}, 1080, '1080p'],
  ['customResolution 1440: the 1080p preset', {customResolution: 1440}, 1440, '1080p'],
  ['customResolution 2160', {customResolution: 2160}, 2160, '2160p'],
  ['customResolution 1000, no key: no recording', {customResolution: 1000}, 1000, undefined],
  ['customResolution 0 is not set', {customResolution: 0, videoQuality: 'low'}, 480, '480p'],
  [
    'an unknown videoQuality: the camera’s own width, no recording',
    {videoQuality: 'ultra' as never},
    undefined,
    undefined,
  ],
])('%s: pictures %p wide, recordings %p', (_, attributes, width, quality) => {
  expect(pictureWidthOf(attributes)).toBe(width);
  expect(recordingQualityOf(attributes)).toBe(quality);
});

test('the camera view’s default preset follows videoQuality, not customResolution', () => {
  expect(viewQualityOf({videoQuality: 'low', customResolution: 2160})).toBe('480p');
});

test('a landscape picture’s box keeps its shape with the shorter side given', () => {
  expect(landscapeBox(1080, 1080, 810)).toEqual({width: 1440, height: 1080});
  // 480 × 640 / 481 is about 638.7; the width is cut to 638, not rounded up.
  expect(landscapeBox(480, 640, 481)).toEqual({width: 638, height: 480});
});

// "0:3" fits the pattern but fails the above-zero check, while null never reaches the pattern.
test.each([
  ['16:9', {text: '16:9', across: 16, down: 9, given: true}],
  [' 1 : 1 ', {text: '1:1', across: 1, down: 1, given: true}],
  ['0:3', {text: '4:3', across: 4, down: 3, given: false}],
  ['wide', {text: '4:3', across: 4, down: 3, given: false}],
  [null, {text: '4:3', across: 4, down: 3, given: false}],
])('the ratio %p reads as %o', (ratio, read) => {
  expect(ratioOf({ratio})).toEqual(read);
});

// In the last row "%/c" is a malformed escape, so decoding throws and the address is kept
// unchanged.
test.each([
  ['file:///data/task%201/cc.mp4', '/data/task 1/cc.mp4'],
  ['/data/task%201/cc.mp4', '/data/task 1/cc.mp4'],
  ['/data/task 1/cc.mp4', '/data/task 1/cc.mp4'],
  ['/data/100%/cc.mp4', '/data/100%/cc.mp4'],
])('the address %p is the file %p', (address, path) => {
  expect(plainPath(address)).toBe(path);
});
