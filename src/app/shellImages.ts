import type {ImageSourcePropType} from 'react-native';
import empty from '../assets/images/empty.png';
import popupBg from '../assets/images/popup_bg.png';
import homeDefault from '../assets/images/tab/home_default.png';
import homeFocused from '../assets/images/tab/home_focused.png';
import inboxDefault from '../assets/images/tab/inbox_default.png';
import inboxFocused from '../assets/images/tab/inbox_focused.png';
import profileDefault from '../assets/images/tab/profile_default.png';
import profileFocused from '../assets/images/tab/profile_focused.png';
import projectDefault from '../assets/images/tab/project_default.png';
import projectFocused from '../assets/images/tab/project_focused.png';
import tabClose from '../assets/images/tab/close.png';
import update from '../assets/images/update.png';

// The phone bundler gives an asset id, the web bundler the file's address.
const source = (asset: ImageSourcePropType | string): ImageSourcePropType =>
  typeof asset === 'string' ? {uri: asset} : asset;

/** The pictures of the tab frame, its overlays and the empty states. */
export const ShellImages = {
  empty: source(empty),
  popupBg: source(popupBg),
  update: source(update),
  tabClose: source(tabClose),
  homeDefault: source(homeDefault),
  homeFocused: source(homeFocused),
  projectDefault: source(projectDefault),
  projectFocused: source(projectFocused),
  inboxDefault: source(inboxDefault),
  inboxFocused: source(inboxFocused),
  profileDefault: source(profileDefault),
  profileFocused: source(profileFocused),
};
