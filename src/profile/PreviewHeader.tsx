/*
 * Renders a section heading, the number above the title, with an optional icon button at its right
 * end. One flag, `collapse`, picks both the drawn path and the suffix of the button's testID, so
 * the two cannot disagree. The component keeps no state; a press only calls back to the parent.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {MyTouchableOpacity} from '../app/components/MyTouchableOpacity';
import {Color, Size} from '../app/theme/theme';
import {StrokedPath} from '../platform/svg/svg';

const ICON = 18;
/**
 * The coordinates run from 2 to 16, inside the ICON square of 18, and the two strokes cross at its
 * middle, 9 9.
 */
const ADD_PATH = 'M9 2 L9 16 M2 9 L16 9';
const EDIT_PATH = 'M3 15 L4 11 L12 3 L15 6 L7 14 Z M10 5 L13 8';

export type PreviewHeaderProps = {
  /** The section number, "01" to "07". */
  num: string;
  title: string;
  /** True shows the add icon, false the edit icon. */
  collapse?: boolean;
  /**
   * Serves the add icon as well as the edit icon; without it the button still shows and a press
   * does nothing.
   */
  onEdit?: () => void;
  showLine?: boolean;
  hideActionButton?: boolean;
  /**
   * Also names the button: "x" gives "x-add" or "x-edit".
   */
  testID?: string;
};

/** A numbered section header with its add or edit button. */
export function PreviewHeader({
  num,
  title,
  collapse = false,
  onEdit,
  showLine = true,
  hideActionButton = false,
  testID,
}: PreviewHeaderProps) {
  return (
    <View style={[styles.header, showLine && styles.line]} testID={testID}>
      <View style={styles.titles}>
        <Text style={styles.num}>{num}</Text>
        <Text style={styles.title}>{title}</Text>
      </View>
      {hideActionButton ? null : (
        <MyTouchableOpacity
          style={styles.button}
          onPress={() => onEdit?.()}
          testID={testID ? `${testID}-${collapse ? 'add' : 'edit'}` : undefined}
          accessibilityRole="button"
        >
          <StrokedPath width={ICON} height={ICON} d={collapse ? ADD_PATH : EDIT_PATH} stroke={Color.green} strokeWidth={2} />
        </MyTouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {flexDirection: 'row', alignItems: 'flex-end', paddingBottom: Size.x12},
  line: {borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Color.text5},
  titles: {flex: 1},
  num: {fontSize: Size.x12, color: Color.text3},
  title: {fontSize: Size.x18, fontWeight: 'bold', color: Color.text1, marginTop: Size.x2},
  button: {padding: Size.x4},
});
