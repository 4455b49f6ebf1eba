import {StyleSheet} from 'react-native';
import {Color, Size} from '../../app/theme/theme';

/** The looks every answer item shares. */
export const itemStyles = StyleSheet.create({
  item: {paddingHorizontal: Size.x16, paddingVertical: Size.x12},
  /** A framed field: the text boxes and the pressable rows of the pickers. */
  frame: {
    borderWidth: 1,
    borderRadius: Size.x4,
    borderColor: Color.text5,
    backgroundColor: Color.white,
  },
  frameActive: {borderColor: Color.green},
  frameError: {borderColor: Color.text4},
  error: {marginTop: Size.x4, fontSize: Size.x12, lineHeight: Size.x16, color: Color.text4},
});
