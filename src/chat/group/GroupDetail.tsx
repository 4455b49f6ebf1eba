/*
 * Lays out the open group from the chat group store and lets the worker leave it. It only reads
 * the group record and the member list; until a record is there, the texts taken from it are
 * empty. The choice of related items, the chip texts and the number of tiles come from groupRules,
 * so a change of those rules belongs there. The member link navigates to the member page, while
 * the exit hands the record and the store's dispatch to `leaveGroup`, which sends the request and
 * changes the chat list.
 */
import React from 'react';
import {Image, ScrollView, StyleSheet, Text, View} from 'react-native';
import {useDispatch} from 'react-redux';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {Avatar} from '../../app/components/Avatar';
import {MyTouchableOpacity} from '../../app/components/MyTouchableOpacity';
import {familyText, t} from '../../app/i18n';
import {Images} from '../../app/Images';
import {navigationService} from '../../app/navigation/navigationService';
import {Color, scaleSize, Size} from '../../app/theme/theme';
import {useChatGroupStore} from '../chatGroupStore';
import type {ChatGroupInfo} from '../chatTypes';
import {MemberItem} from './MemberItem';
import {businessChipText, DETAIL_TILES, heldMembers, leaveGroup, relatedItems} from './groupRules';

/**
 * Shared by the exit button's border and its text.
 */
const EXIT_RED = '#F56C6C';
const BAND_GREY = '#F6F7F9';
/**
 * In design points, scaled in the styles; chips beyond this height scroll inside the block.
 */
const RELATED_MAX_HEIGHT = 150;
/** A chip may take the screen's width less this. */
const CHIP_ROOM = 70;

/** The group's related recruitments or jobs as chips; nothing for a custom group or without items. */
function RelatedItems({group}: {group: ChatGroupInfo | null}) {
  // An absent group, a custom group and a missing list all come back as an empty array, so one
  // length check covers them.
  const items = relatedItems(group);
  // The list is already empty without a group; testing `group` too lets TypeScript accept
  // `group.type` below.
  if (!group || !items.length) {
    return null;
  }
  // The grey band is returned with the block, so a group without items shows neither and no double
  // band is left on the page. Each item's `businessId` is its key and part of its test id, so it
  // has to be unique within the list.
  return (
    <>
      <View style={styles.block} testID="group-related">
        <Text style={styles.bold}>{familyText('group.detail.', group.type)}</Text>
        <ScrollView style={styles.related} contentContainerStyle={styles.wrap} nestedScrollEnabled>
          {items.map(item => (
            <View key={item.businessId} style={styles.chipLine}>
              <Text style={styles.chip} numberOfLines={1} ellipsizeMode="tail" testID={`group-related-${item.businessId}`}>
                {businessChipText(group.type, item)}
              </Text>
              {item.rowFlag ? (
                <Text style={[styles.chip, styles.rowChip]} testID={`group-related-row-${item.businessId}`}>
                  {t('group.detail.row')}
                </Text>
              ) : null}
            </View>
          ))}
        </ScrollView>
      </View>
      <View style={styles.band} />
    </>
  );
}

/** The open group: its name and kind, related items, the first members and the exit. */
export function GroupDetail() {
  const dispatch = useDispatch();
  const {bottom} = useSafeAreaInsets();
  const groupInfo = useChatGroupStore(state => state.groupInfo);
  // The cut is made outside the selector because `slice` builds a new array at each call; inside
  // it, the selector would never return the same reference twice, and the store could not tell an
  // unchanged list.
  const members = heldMembers(useChatGroupStore(state => state.groupMembers));
  // The link counts the members held, not the tiles: with 20 held it says 20 while 15 tiles show.
  // The exit can be pressed before a group is loaded, as `leaveGroup` sends nothing for null, and
  // it handles a failed request itself, so its promise is not awaited here.
  return (
    <View style={styles.page} testID="group-detail">
      <View style={styles.header}>
        <Avatar name={groupInfo?.name ?? ''} />
        <View style={styles.title}>
          <Text style={[styles.bold, styles.name]} numberOfLines={1} testID="group-detail-name">
            {groupInfo?.name ?? ''}
          </Text>
          <Text style={[styles.plain, styles.displayId]}>{`[${groupInfo?.projectDisplayId ?? ''}]`}</Text>
        </View>
      </View>
      <View style={styles.row}>
        <Text style={styles.bold}>{t('group.type')}</Text>
        <Text style={styles.plain} testID="group-detail-type">
          {groupInfo ? familyText('group.type.', groupInfo.type) : ''}
        </Text>
      </View>
      <View style={styles.band} />
      <RelatedItems group={groupInfo} />
      <View style={styles.row}>
        <Text style={styles.bold}>{t('group.member')}</Text>
        <MyTouchableOpacity style={styles.link} onPress={() => navigationService.navigate('GroupMember')} testID="group-member-link">
          <Text style={styles.linkText}>{t('group.member.length', {length: members.length})}</Text>
          <Image source={Images.chatRight} style={styles.arrow} />
        </MyTouchableOpacity>
      </View>
      <ScrollView style={styles.members} contentContainerStyle={styles.wrap} testID="group-detail-members">
        {members.slice(0, DETAIL_TILES).map(member => (
          <MemberItem key={member.userId} {...member} />
        ))}
      </ScrollView>
      <MyTouchableOpacity
        style={[styles.exit, {marginBottom: bottom + Size.x16}]}
        onPress={() => leaveGroup(groupInfo, dispatch)}
        testID="group-exit">
        <Text style={styles.exitText}>{t('group.exit')}</Text>
      </MyTouchableOpacity>
    </View>
  );
}

/**
 * `marginTop: 'auto'` pushes the exit to the foot of the page, and `flexGrow: 0` keeps the tiles'
 * scroll view from taking that free space. A long group name shrinks so that the id beside it
 * stays visible. `rowChip` follows `chip` in the style array, so its colours win.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Color.white},
  header: {flexDirection: 'row', alignItems: 'center', padding: Size.x16, backgroundColor: BAND_GREY},
  title: {flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: Size.x8},
  name: {flexShrink: 1},
  displayId: {marginLeft: Size.x4},
  bold: {fontWeight: 'bold', fontSize: Size.x14, color: Color.text1},
  plain: {fontSize: Size.x14, color: Color.text1},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Size.x16,
    paddingVertical: Size.x12,
  },
  band: {height: Size.x8, backgroundColor: BAND_GREY},
  block: {paddingHorizontal: Size.x16, paddingTop: Size.x12},
  related: {maxHeight: scaleSize(RELATED_MAX_HEIGHT), marginTop: Size.x8},
  wrap: {flexDirection: 'row', flexWrap: 'wrap'},
  chipLine: {flexDirection: 'row', marginRight: Size.x8, marginBottom: Size.x8},
  chip: {
    maxWidth: Size.deviceWidth - scaleSize(CHIP_ROOM),
    borderWidth: 1,
    borderColor: '#DDE0E5',
    borderRadius: Size.x4,
    paddingHorizontal: Size.x8,
    paddingVertical: Size.x4,
    fontSize: Size.x12,
    color: Color.text2,
  },
  rowChip: {marginLeft: Size.x4, backgroundColor: '#42526E', borderColor: '#42526E', color: Color.white},
  link: {flexDirection: 'row', alignItems: 'center'},
  linkText: {fontSize: Size.x12, color: Color.text6},
  arrow: {width: Size.x16, height: Size.x16},
  members: {flexGrow: 0, paddingHorizontal: Size.x12},
  exit: {
    marginTop: 'auto',
    marginHorizontal: Size.x20,
    height: Size.x44,
    borderWidth: 1,
    borderColor: EXIT_RED,
    borderRadius: Size.x4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  exitText: {fontSize: Size.x14, color: EXIT_RED},
});
