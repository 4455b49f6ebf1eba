/*
 * Shows the open group's members as a grid of tiles under a search box. The search text lives in
 * this component and the members in the chat group store; both pass through the shared rules
 * before a tile is drawn, so typing filters what is held and requests nothing.
 */
import React, {useMemo, useState} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {t} from '../../app/i18n';
import {Color, Size} from '../../app/theme/theme';
import {useChatGroupStore} from '../chatGroupStore';
import {SearchBox} from '../SearchBox';
import {MemberItem} from './MemberItem';
import {matchingMembers} from '../input/MemberSelector';
import {heldMembers} from './groupRules';

/** Every member held of the open group, narrowed by a search of the names. */
export function GroupMember() {
  const [search, setSearch] = useState('');
  const members = useChatGroupStore(state => state.groupMembers);
  // The list is cut to the first page before the search, so a member beyond it is not found by
  // name. The memo repeats this work only when the members or the text change.
  const shown = useMemo(() => matchingMembers(heldMembers(members), search), [members, search]);
  return (
    <View style={styles.page} testID="group-member">
      <SearchBox
        testID="group-member-search"
        style={styles.search}
        placeholder={t('group.select.search')}
        value={search}
        onChangeText={setSearch}
      />
      <ScrollView contentContainerStyle={styles.grid} testID="group-member-grid">
        {shown.map(member => (
          <MemberItem key={member.userId} {...member} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Color.white},
  search: {margin: Size.x16, backgroundColor: Color.line2},
  grid: {flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: Size.x12},
});
