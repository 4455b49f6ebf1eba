import {Dimensions, PixelRatio, Platform, StatusBar} from 'react-native';
import {createTheme} from './createTheme';

const screen = Dimensions.get('screen');

/** Worked out once at start-up; it does not follow later rotations. */
export const theme = createTheme({
  os: Platform.OS,
  screenWidth: screen.width,
  screenHeight: screen.height,
  windowHeight: Dimensions.get('window').height,
  pixelRatio: PixelRatio.get(),
  isPad: Platform.OS === 'ios' && Platform.isPad,
  systemStatusBarHeight: StatusBar.currentHeight ?? 0,
});

export const {
  Color,
  Size,
  Styles,
  scaleSize,
  isPad,
  isIphoneX,
  isIphoneXR,
  afterIphoneX,
} = theme;
