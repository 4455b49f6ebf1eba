import type {ImageSourcePropType} from 'react-native';
import checkOff from '../assets/images/check-off.png';
import checkOn from '../assets/images/check-on.png';
import loginBackground from '../assets/images/login-bg.png';
import wechat from '../assets/images/wechat.png';

// The phone bundler gives an asset id, the web bundler the file's address.
const source = (asset: ImageSourcePropType | string): ImageSourcePropType =>
  typeof asset === 'string' ? {uri: asset} : asset;

/** The pictures of the sign-in screens. */
export const SignInImages = {
  checkOff: source(checkOff),
  checkOn: source(checkOn),
  loginBackground: source(loginBackground),
  wechat: source(wechat),
};
