import {screen} from '../../platform/screen/screen';
import {createTheme} from './createTheme';

/** Worked out once at start-up; it does not follow later rotations. */
export const theme = createTheme(screen.readMetrics());

export const {Color, Size, Styles, scaleSize, isPad, isIphoneX, isIphoneXR, afterIphoneX} = theme;
