import {StyleSheet} from 'react-native';
import {Color, Size} from '../app/theme/theme';

/** What every section of the profile page shares. */
export const sectionStyles = StyleSheet.create({
  section: {paddingHorizontal: Size.x20, paddingTop: Size.x24, paddingBottom: Size.x8, backgroundColor: Color.white},
  tags: {flexDirection: 'row', flexWrap: 'wrap', paddingTop: Size.x12},
  tag: {marginRight: Size.x8, marginBottom: Size.x8},
});
