/*
 * Shows the open group's members in a sheet, lets the user search and tick them, and hands the
 * ticked ones back. The members come from the group store, while the search text and the picks are
 * local state and vanish with the sheet. Searching narrows the rows only: a picked member whose
 * row is filtered out stays picked and is still handed over. Picks are kept as an ordered list,
 * and a set of ids derived from it tells each row whether it is ticked.
 */
import React, {useMemo, useState} from 'react';
import {FlatList, Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {Avatar} from '../../app/components/Avatar';
import {t} from '../../app/i18n';
import {Images} from '../../app/Images';
import {Color, scaleSize, Size} from '../../app/theme/theme';
import {useChatGroupStore} from '../chatGroupStore';
import type {ChatGroupMember} from '../chatTypes';
import {SearchBox} from '../SearchBox';
import {matchesSearch} from '../useChatFilterList';

/**
 * The sheet only reports; it does not close itself, so the owner has to hide it in both callbacks.
 */
export type MemberSelectorProps = {
  onCancel(): void;
  /** The picked members, in the order they were picked. */
  onConfirm(members: ChatGroupMember[]): void;
};

/**
 * Share of the device height the sheet takes: a height of 800 gives a sheet of 640.
 */
const SHEET_HEIGHT_RATIO = 0.8;
const CORNER_RADIUS = 20;
const HEADER_HEIGHT = 52;
/**
 * Used for the row style and for the computed list layout alike. The two must agree, or the list
 * would place its rows wrongly.
 */
const ROW_HEIGHT = 56;
const MARK_SIZE = 20;
const DONE_ENABLED = '#1E9DBC';
const DONE_DISABLED = '#B2B8C2';

/** Members whose name holds the search text, case aside; members without a name never show. */
export function matchingMembers(members: ChatGroupMember[], search: string): ChatGroupMember[] {
  // The name is tested first, so a member without one is dropped even for an empty search, which
  // otherwise lets everyone through. 'LE' finds both 'Ann Lee' and 'Cleo'.
  return members.filter(member => Boolean(member.userName) && matchesSearch(member.userName, search));
}

/** The sheet that picks the open group's members to mention. */
export function MemberSelector({onCancel, onConfirm}: MemberSelectorProps) {
  const members = useChatGroupStore(state => state.groupMembers);
  const [search, setSearch] = useState('');
  // Holds whole members and not just ids, since onConfirm passes them on in this order.
  const [picked, setPicked] = useState<ChatGroupMember[]>([]);
  // Filtered again only when the members or the search text change, not at each tick.
  const shown = useMemo(() => matchingMembers(members, search), [members, search]);
  const pickedIds = useMemo(() => new Set(picked.map(member => member.userId)), [picked]);

  // Toggles by userId and not by object, so a pick is still recognised when the store brings new
  // member objects. Pressing 13, 13, 14, 11 leaves 14 and 11, in that order. The updater form lets
  // quick presses build on each other.
  const onMemberSelect = (member: ChatGroupMember) =>
    setPicked(list =>
      list.some(entry => entry.userId === member.userId)
        ? list.filter(entry => entry.userId !== member.userId)
        : [...list, member],
    );

  // With nothing picked the done control is disabled and greyed, so onConfirm is not called with
  // an empty list.
  const none = picked.length === 0;
  return (
    <View style={styles.sheet} testID="member-selector">
      <View style={styles.header}>
        <TouchableOpacity onPress={onCancel} style={styles.side} testID="member-selector-cancel">
          <Image source={Images.dropDown} style={styles.down} />
        </TouchableOpacity>
        <Text style={styles.title} numberOfLines={1}>
          {t('group.select.title')}
        </Text>
        <TouchableOpacity
          disabled={none}
          onPress={() => onConfirm(picked)}
          style={[styles.side, styles.doneSide]}
          accessibilityState={{disabled: none}}
          testID="member-selector-done">
          <Text style={[styles.done, {color: none ? DONE_DISABLED : DONE_ENABLED}]}>{t('group.select.done')}</Text>
        </TouchableOpacity>
      </View>
      <SearchBox
        testID="member-selector-search"
        style={styles.search}
        placeholder={t('group.select.search')}
        value={search}
        onChangeText={setSearch}
      />
      <FlatList
        data={shown}
        keyExtractor={member => member.userId}
        keyboardShouldPersistTaps="handled"
        getItemLayout={(_, index) => ({length: scaleSize(ROW_HEIGHT), offset: scaleSize(ROW_HEIGHT) * index, index})}
        renderItem={({item}) => {
          // The row function is new at each render, which makes the list redraw its rows after a
          // tick although its data is the same array.
          const on = pickedIds.has(item.userId);
          return (
            <TouchableOpacity
              style={styles.row}
              onPress={() => onMemberSelect(item)}
              accessibilityState={{selected: on}}
              testID={`member-row-${item.userId}`}>
              <Image
                source={on ? Images.checkOn : Images.checkOff}
                style={styles.mark}
                testID={on ? 'member-picked' : 'member-unpicked'}
              />
              <Avatar src={item.imageUrl} name={item.userName} />
              <Text style={styles.name} numberOfLines={1}>
                {item.userName}
              </Text>
            </TouchableOpacity>
          );
        }}
      />
    </View>
  );
}

/**
 * Both header sides share one minimum width, which holds the title near the middle although an
 * icon stands on one side and a word on the other.
 */
const styles = StyleSheet.create({
  sheet: {
    width: Size.deviceWidth,
    height: Size.deviceHeight * SHEET_HEIGHT_RATIO,
    borderTopLeftRadius: scaleSize(CORNER_RADIUS),
    borderTopRightRadius: scaleSize(CORNER_RADIUS),
    overflow: 'hidden',
    backgroundColor: Color.white,
    paddingBottom: Size.bottomSafeHeight,
  },
  header: {
    height: scaleSize(HEADER_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Size.x16,
  },
  side: {minWidth: scaleSize(HEADER_HEIGHT), height: '100%', justifyContent: 'center'},
  doneSide: {alignItems: 'flex-end'},
  down: {width: scaleSize(MARK_SIZE), height: scaleSize(MARK_SIZE)},
  title: {flex: 1, textAlign: 'center', fontSize: Size.x16, fontWeight: 'bold', color: Color.text1},
  done: {fontSize: Size.x16},
  search: {marginHorizontal: Size.x16, marginBottom: Size.x8, backgroundColor: Color.bg},
  row: {
    height: scaleSize(ROW_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Size.x16,
  },
  mark: {width: scaleSize(MARK_SIZE), height: scaleSize(MARK_SIZE), marginRight: Size.x12},
  name: {flex: 1, marginLeft: Size.x12, fontSize: Size.x14, color: Color.text1},
});
