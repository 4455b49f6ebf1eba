/*
 * Puts conversations and groups on two pages under one search text and keeps the badge of its own
 * tab up to date. Pressing a label moves three things together: the focused label, the record of
 * pages opened so far and the pager. The search text is shared, so it filters both pages, and the
 * group page is also told which page is in front. Signed-out workers get a single empty view,
 * though the badge and the configuration request still run.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {useSelector} from 'react-redux';
import {UnAuth} from '../app/components/UnAuth';
import {language, t, type TextKey} from '../app/i18n';
import {Images} from '../app/Images';
import type {TabScreenProps} from '../app/navigation/routes';
import type {RootState} from '../app/store/rootState';
import {Color, scaleSize, Size} from '../app/theme/theme';
import {Pager, type PagerHandle} from '../platform/pager/pager';
import {VerticalGradient} from '../platform/svg/svg';
import {ChatList} from './ChatList';
import {GroupList} from './GroupList';
import {refreshImConfig} from './imConfig';
import {SearchBox} from './SearchBox';
import {useTotalUnRead} from './useChatFilterList';

/**
 * The position is the page's number: the order of the pager's children, the visited numbers and
 * the group list's check for 1 all depend on it.
 */
const TABS: readonly TextKey[] = ['chat.tab.message', 'chat.tab.group'];
/** Languages whose labels span the bar, each centred in a wide cell. */
const WIDE_LABELS = ['en', 'ja'];

/** The Chat tab: conversations and groups under one search, its tab's badge at the unread total. */
export function ChatScreen() {
  const navigation = useNavigation<TabScreenProps<'Chat'>['navigation']>();
  const signedIn = useSelector((state: RootState) => Boolean(state.user?.token));
  const total = useTotalUnRead();
  const [activeTab, setActiveTab] = useState(0);
  // The pages opened so far. A page stays an empty view until its first visit and is kept mounted
  // afterwards, so its state survives a change of page.
  const [visited, setVisited] = useState<readonly number[]>([0]);
  const [search, setSearch] = useState('');
  const pager = useRef<PagerHandle>(null);

  useEffect(() => {
    refreshImConfig();
  }, []);

  useEffect(() => {
    // Signed out, the badge is 0 whatever the total says. At 0 it is made transparent rather than
    // removed.
    const badge = signedIn ? total : 0;
    navigation.setOptions({
      tabBarBadge: badge,
      tabBarBadgeStyle: {opacity: badge === 0 ? 0 : 1, fontSize: scaleSize(BADGE_TEXT)},
    });
  }, [navigation, signedIn, total]);

  // Has to stay below the hooks: returning before them would change their number between renders
  // when the worker signs in or out.
  if (!signedIn) {
    return (
      <View testID="chat-signed-out" style={styles.fill}>
        <View style={{height: Size.statusBarHeight}} />
        <UnAuth title={t('chat.message.empty')} style={styles.unAuth} />
      </View>
    );
  }

  const choose = (index: number) => {
    setActiveTab(index);
    // From [0], choosing 1 gives [0, 1]; choosing 1 again returns the same array, so no page is
    // listed twice.
    setVisited(seen => (seen.includes(index) ? seen : [...seen, index]));
    // Swiping is off: a label press jumps, so no page glides under a finger that starts a row's swipe.
    pager.current?.setPageWithoutAnimation(index);
  };
  // Read at each render. The wide layout gives each label a cell of 130 before scaling, the narrow
  // one 60.
  const wide = WIDE_LABELS.includes(language());

  return (
    <View testID="chat-screen" style={styles.fill}>
      <View style={styles.header}>
        <VerticalGradient from="#E6F2F2" to="#FFFFFF" style={StyleSheet.absoluteFill} />
        <Image source={Images.chatHeaderBg} style={styles.headerPicture} resizeMode="cover" />
        <View style={{height: Size.statusBarHeight}} />
        <View style={[styles.labels, wide ? styles.labelsWide : styles.labelsNarrow]}>
          {TABS.map((label, index) => (
            <TouchableOpacity
              key={label}
              testID={`chat-tab-${index}`}
              style={[styles.label, wide ? styles.labelWide : styles.labelNarrow]}
              onPress={() => choose(index)}>
              <Text style={index === activeTab ? styles.labelFocused : styles.labelPlain}>{t(label)}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <SearchBox
          testID="chat-search"
          style={styles.search}
          placeholder={t('chat.search')}
          value={search}
          onChangeText={setSearch}
        />
      </View>
      <Pager ref={pager} style={styles.fill} scrollEnabled={false}>
        <View testID="chat-page-0" style={styles.fill}>
          {visited.includes(0) ? <ChatList search={search} /> : null}
        </View>
        <View testID="chat-page-1" style={styles.fill}>
          {visited.includes(1) ? <GroupList search={search} activeTab={activeTab} /> : null}
        </View>
      </Pager>
    </View>
  );
}

/**
 * Declared below the component but read only in its effect, which runs after the whole module has
 * been evaluated.
 */
const BADGE_TEXT = 10;
const FOCUSED_LABEL = 20;
const PLAIN_LABEL = 14;

const styles = StyleSheet.create({
  fill: {flex: 1, backgroundColor: Color.white},
  unAuth: {justifyContent: 'center'},
  header: {overflow: 'hidden', paddingBottom: Size.x12},
  headerPicture: {position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: scaleSize(120)},
  labels: {flexDirection: 'row', height: Size.x44},
  labelsWide: {alignSelf: 'stretch', justifyContent: 'center'},
  labelsNarrow: {width: scaleSize(120), marginLeft: Size.x20},
  label: {alignItems: 'center'},
  labelWide: {width: scaleSize(130), justifyContent: 'center'},
  labelNarrow: {width: scaleSize(60), justifyContent: 'flex-end'},
  labelFocused: {fontWeight: 'bold', fontSize: scaleSize(FOCUSED_LABEL), color: Color.text1},
  labelPlain: {fontWeight: 'bold', fontSize: scaleSize(PLAIN_LABEL), color: 'rgba(37, 40, 42, 0.7)'},
  search: {marginHorizontal: Size.x16, marginTop: Size.x8},
});
