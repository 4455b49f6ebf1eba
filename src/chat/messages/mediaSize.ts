import {scaleSize, Size} from '../../app/theme/theme';

export type BoxSize = {width: number; height: number};

/** The width a picture or video takes at most: half the device's. */
export const mediaWidth = (): number => Size.deviceWidth / 2;
/** The height a picture or video takes at most. */
export const mediaHeight = (): number => scaleSize(280);

/** A box `width` wide at the media's proportions, held under the highest height. */
export function fitToWidth(natural: BoxSize, width = mediaWidth(), most = mediaHeight()): BoxSize {
  const height = (natural.height / natural.width) * width;
  return height > most ? {width: (natural.width / natural.height) * most, height: most} : {width, height};
}

/** A picture's box: its own size when smaller than both limits, else fitted to the width. */
export function pictureBox(natural: BoxSize): BoxSize {
  return natural.width < mediaWidth() && natural.height < mediaHeight() ? natural : fitToWidth(natural);
}
