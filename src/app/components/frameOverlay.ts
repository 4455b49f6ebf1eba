import {StyleSheet} from 'react-native';
import {Color, Size} from '../theme/theme';

const DIMMED = 'rgba(0, 0, 0, 0.6)';

/** The dimmed cover of the tab frame's own windows and the white card centred on it. */
export const frameOverlay = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: DIMMED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: Size.deviceWidth - Size.x60,
    borderRadius: Size.x12,
    backgroundColor: Color.white,
  },
});
