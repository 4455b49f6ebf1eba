import {decode, encode} from 'jpeg-js';

/** jpeg-js counts quality from 1 to 100. */
const JPEG_JS_QUALITY_SCALE = 100;
const RGBA = 4;

/**
 * Node's JPEG drawing (tests only; no phone or browser build reaches it): decodes, scales by
 * the nearest pixel and encodes. Orientation tags are not applied: the app's pictures are upright.
 */
export async function renderJpeg(picture: Uint8Array, width: number, height: number, quality: number) {
  const source = decode(picture, {useTArray: true, formatAsRGBA: true});
  const data = new Uint8Array(width * height * RGBA);
  for (let y = 0; y < height; y++) {
    const sy = Math.min(source.height - 1, Math.floor(((y + 0.5) * source.height) / height));
    for (let x = 0; x < width; x++) {
      const sx = Math.min(source.width - 1, Math.floor(((x + 0.5) * source.width) / width));
      const from = (sy * source.width + sx) * RGBA;
      data.set(source.data.subarray(from, from + RGBA), (y * width + x) * RGBA);
    }
  }
  return new Uint8Array(encode({width, height, data}, Math.round(quality * JPEG_JS_QUALITY_SCALE)).data);
}

/** A flat grey JPEG of the given size. */
export function blankJpeg(width: number, height: number, quality: number): Uint8Array {
  const grey = 128;
  const data = new Uint8Array(width * height * RGBA).fill(grey);
  return new Uint8Array(encode({width, height, data}, Math.round(quality * JPEG_JS_QUALITY_SCALE)).data);
}
