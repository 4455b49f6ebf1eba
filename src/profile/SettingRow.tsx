import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {MyTouchableOpacity} from '../app/components/MyTouchableOpacity';
import {Images} from '../app/Images';
import {Color, scaleSize} from '../app/theme/theme';
import {rowStyles} from './ProfileItem';

const row = [rowStyles.row, rowStyles.underLine];

type Props = {
  title: string;
  /** Without a press the row is plain: its right end (a switch) takes the touches. */
  onPress?: () => void;
  /** What stands at the right end of the row. */
  children?: React.ReactNode;
  testID?: string;
};

/** One row of a settings page, followed by a thin separator line. */
export function SettingRow({title, onPress, children, testID}: Props) {
  const content = (
    <>
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      <View style={styles.end}>{children}</View>
    </>
  );
  return onPress ? (
    <MyTouchableOpacity testID={testID} onPress={onPress} style={row}>
      {content}
    </MyTouchableOpacity>
  ) : (
    <View testID={testID} style={row}>
      {content}
    </View>
  );
}

/** The green tick of the chosen row; `testID` marks it for the tests. */
export function Tick({shown, testID}: {shown: boolean; testID?: string}) {
  return shown ? <Image testID={testID} source={Images.confirmGreen} style={styles.tick} /> : null;
}

/** A text and an arrow at the right end of a row that opens another page. */
export function Chosen({text, testID}: {text: string; testID?: string}) {
  return (
    <>
      <Text testID={testID} style={styles.chosen} numberOfLines={1}>
        {text}
      </Text>
      <Image source={Images.arrowRight} style={styles.arrow} />
    </>
  );
}

const styles = StyleSheet.create({
  title: {flexShrink: 1, fontSize: scaleSize(15), color: Color.text1},
  end: {flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginLeft: scaleSize(12)},
  chosen: {flexShrink: 1, fontSize: scaleSize(13), color: Color.text3, marginRight: scaleSize(6)},
  arrow: {width: scaleSize(14), height: scaleSize(14), resizeMode: 'contain'},
  tick: {width: scaleSize(18), height: scaleSize(18), resizeMode: 'contain'},
});
