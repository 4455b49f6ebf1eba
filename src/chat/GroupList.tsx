/*
 * Loads the worker's groups from the server and shows those whose names match the search. The
 * groups live in this component's state, not in the store, and are fetched whenever the sub-tab
 * number becomes 1; searching only filters what is held. A press hands the group on as a group
 * conversation, through the same command that the conversation rows use.
 */
import React, {useCallback, useEffect, useMemo, useState} from 'react';
import {FlatList, StyleSheet, Text, TouchableHighlight, View} from 'react-native';
import {useDispatch} from 'react-redux';
import {Avatar} from '../app/components/Avatar';
import {GroupTag} from '../app/components/GroupTag';
import {t} from '../app/i18n';
import {command} from '../app/store/commands';
import {Color, scaleSize, Size} from '../app/theme/theme';
import {errorText, logger} from '../platform/log';
import {getGroupList} from './api';
import {ChatType} from './chatEnums';
import type {ChatGroupInfo} from './chatTypes';
import {ListEmpty} from './ListEmpty';
import {matchesSearch} from './useChatFilterList';

const log = logger('IM');
/** The group name line leaves this much of the screen width to the avatar and the tag. */
const NAME_ROOM = 140;

/**
 * The bold name and the project's display id share one line, cut when too long. Without a display
 * id the brackets stay, empty.
 */
export function GroupItem({data, onItemPress}: {data: ChatGroupInfo; onItemPress(data: ChatGroupInfo): void}) {
  return (
    <TouchableHighlight testID={`group-item-${data.groupId}`} underlayColor="#ebeef5" onPress={() => onItemPress(data)}>
      <View style={styles.row}>
        <Avatar name={data.name} />
        <Text style={styles.name} numberOfLines={1}>
          <Text style={styles.bold}>{data.name}</Text>
          {` [${data.projectDisplayId ?? ''}]`}
        </Text>
        <GroupTag type={data.type} />
      </View>
    </TouchableHighlight>
  );
}

/** The worker's groups, asked again at every visit to their sub-tab. */
export function GroupList({search, activeTab}: {search: string; activeTab: number}) {
  const dispatch = useDispatch();
  const [groups, setGroups] = useState<ChatGroupInfo[]>([]);
  // Starts true so that the first render shows the spinner, not the empty text, before an answer
  // has come.
  const [loading, setLoading] = useState(true);

  const fetchGroupList = useCallback(async () => {
    setLoading(true);
    try {
      const answer = await getGroupList();
      // An answer without data counts as no groups.
      setGroups(answer.data ?? []);
    } catch (error) {
      // A failure is only logged here. The groups of the last good answer stay, so a failed
      // refresh does not empty the list.
      log.info('groups not loaded:', errorText(error));
    } finally {
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    if (activeTab === 1) {
      fetchGroupList();
    }
  }, [activeTab, fetchGroupList]);

  const rows = useMemo(() => groups.filter(group => matchesSearch(group.name, search)), [groups, search]);
  // chatId and chatType come after the spread, so they win over fields of the same name in the
  // group.
  const onItemPress = (group: ChatGroupInfo) =>
    dispatch(command('GO_CHAT_SESSION', {...group, chatId: group.groupId, chatType: ChatType.GROUP}));

  // The spinner shows only while there are no rows; a refresh over held rows leaves them on
  // screen.
  if (!rows.length) {
    return <ListEmpty loading={loading} title={t('chat.group.empty')} testID="group-list" />;
  }
  return (
    <FlatList
      testID="group-list"
      data={rows}
      keyExtractor={group => group.groupId}
      renderItem={({item}) => <GroupItem data={item} onItemPress={onItemPress} />}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Size.x16,
    paddingVertical: Size.x12,
    backgroundColor: Color.white,
  },
  name: {
    maxWidth: Size.deviceWidth - scaleSize(NAME_ROOM),
    marginLeft: Size.x12,
    fontSize: Size.x16,
    color: Color.text1,
  },
  bold: {fontWeight: 'bold'},
});
