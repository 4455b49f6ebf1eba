/*
 * Lists chat groups in a sheet and reports the one that was tapped. The exported function opens
 * the sheet around the list component and wraps the caller's callback so that the sheet closes
 * before the choice is passed on.
 */
import React from 'react';
import {FlatList, StyleSheet, Text, View} from 'react-native';
import type {ChatGroupInfo} from '../chat';
import {MyTouchableOpacity} from '../app/components/MyTouchableOpacity';
import {Color, Size, scaleSize} from '../app/theme/theme';
import {PullView} from '../platform/overlay/overlay';

/**
 * At 56 a row, 400 fits seven whole rows (392) and a sliver of the eighth; longer lists scroll,
 * shorter ones shrink the panel.
 */
const PANEL_MAX_HEIGHT = 400;
const GROUP_ROW_HEIGHT = 56;

/** A group's name in the list: its label, else its name. */
const groupTitle = (group: Pick<ChatGroupInfo, 'label' | 'name'>): string => group.label || group.name || '';

type RecruitmentGroupPickerProps = {
  data: ChatGroupInfo[];
  onSelected: (group: ChatGroupInfo) => void;
};

/** The chat groups of a recruitment, one row each. */
export function RecruitmentGroupPicker({data, onSelected}: RecruitmentGroupPickerProps) {
  // Shared by getItemLayout and the row style, which must agree or the list would misplace rows.
  // Row 3 starts at three row heights, 168 before scaling.
  const rowHeight = scaleSize(GROUP_ROW_HEIGHT);
  return (
    <View style={styles.panel} testID="recruitment-group-picker">
      <FlatList
        data={data}
        keyExtractor={group => group.groupId}
        getItemLayout={(_data, index) => ({length: rowHeight, offset: rowHeight * index, index})}
        renderItem={({item}) => (
          <MyTouchableOpacity
            style={[styles.row, {height: rowHeight}]}
            onPress={() => onSelected(item)}
            testID={`recruitment-group-${item.groupId}`}>
            <Text style={styles.name} numberOfLines={1}>
              {groupTitle(item)}
            </Text>
          </MyTouchableOpacity>
        )}
      />
    </View>
  );
}

/** Shows the picker in a pull-up sheet; choosing a group hides the sheet first. */
export function showGroupListSelector(groups: ChatGroupInfo[], onSelected: (group: ChatGroupInfo) => void): void {
  // The closure can read key although it is assigned here, because it runs on a tap, after show
  // has returned.
  const key = PullView.show(
    <RecruitmentGroupPicker
      data={groups}
      onSelected={group => {
        PullView.hide(key);
        onSelected(group);
      }}
    />,
    {transparent: true},
  );
}

const styles = StyleSheet.create({
  panel: {
    maxHeight: scaleSize(PANEL_MAX_HEIGHT),
    backgroundColor: Color.white,
    borderTopLeftRadius: Size.x12,
    borderTopRightRadius: Size.x12,
  },
  row: {
    justifyContent: 'center',
    paddingHorizontal: Size.x20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.line2,
  },
  name: {fontSize: Size.x16, color: Color.text1},
});
