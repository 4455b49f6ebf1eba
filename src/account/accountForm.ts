import {StyleSheet} from 'react-native';
import {Color, Size} from '../app/theme/theme';

/** The longest text the e-mail and phone fields of the account screens take. */
export const ACCOUNT_FIELD_MAX_LENGTH = 50;

/** The shared look of the small account forms: a white page of fields over a wide button. */
export const accountFormStyles = StyleSheet.create({
  page: {flex: 1, alignItems: 'center', paddingTop: Size.x24, backgroundColor: Color.white},
  button: {width: Size.deviceWidth - Size.x64, marginTop: Size.x40},
  dimmed: {backgroundColor: Color.text5},
});
