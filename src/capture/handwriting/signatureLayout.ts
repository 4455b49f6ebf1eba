import {Size, scaleSize} from '../../app/theme/theme';

/** Screens whose shorter side is at most this many layout units get the narrow margins. */
const NARROW_SCREEN_MAX = 500;
const NARROW_MARGIN = 20;
const WIDE_MARGIN = 40;
/** Header and footer room taken from the page's height, before the header box's own height. */
const CHROME_HEIGHT = 100;
/** How far the narrow screens' guide line sits below a third of the box's height. */
const NARROW_GUIDE_DROP = 15;

export const isNarrowScreen = () => Size.deviceWidth <= NARROW_SCREEN_MAX;

export type BoxSize = {width: number; height: number};

/** The pad's size in a page of `page` size, under a header box `customHeight` (unscaled) high. */
export function writingBox(page: BoxSize, customHeight: number): BoxSize {
  const margin = scaleSize(isNarrowScreen() ? NARROW_MARGIN : WIDE_MARGIN);
  return {
    width: page.width - margin,
    height: page.height - scaleSize(CHROME_HEIGHT) - scaleSize(customHeight),
  };
}

/** The guide line's distance from the bottom of a box `height` high. */
export const guideLineBottom = (height: number) => height / 3 - (isNarrowScreen() ? scaleSize(NARROW_GUIDE_DROP) : 0);
