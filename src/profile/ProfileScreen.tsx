/*
 * Draws the Profile tab from the user part of the store: who is signed in, a card that leads to
 * the profile, and three menu rows. Coming into focus or getting a new e-mail dispatches commands;
 * the screen ignores their return values and sees new data only through its selectors. The token
 * decides what a press may open: without one, the card and the security row lead to sign-in, while
 * settings and About open either way.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Image, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {useDispatch, useSelector, useStore} from 'react-redux';
import {AttentionHeader, isPublicCrowd, useQNUserStatus} from '../account';
import {getConfig} from '../app/config';
import {MyTouchableOpacity} from '../app/components/MyTouchableOpacity';
import {t} from '../app/i18n';
import {Images} from '../app/Images';
import {navigationService} from '../app/navigation/navigationService';
import {command} from '../app/store/commands';
import type {RootState} from '../app/store/rootState';
import {Color, scaleSize} from '../app/theme/theme';
import {isVirtualEmail} from '../jobs';
import {alert} from '../platform/alert/alert';
import {ProfileItem} from './ProfileItem';
import {useEncryption} from './useEncryption';

/**
 * Compared as whole strings with the host cut out of the address, so an entry has neither scheme
 * nor port.
 */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The avatar's address with its first "http://" made "https://", which phones require of
 * pictures; a loopback address (a local stand-in, which serves no TLS) stays as it is.
 */
export function avatarAddress(url: string): string {
  const match = /^http:\/\/([^/:]+|\[[^\]]+\])/.exec(url);
  if (match && LOOPBACK_HOSTS.has(match[1])) {
    return url;
  }
  return url.replace('http://', 'https://');
}

/**
 * The first 'Login' is the outer route, the second the screen inside it.
 */
const openSignIn = () => navigationService.navigate('Login', {screen: 'Login'});

/** Each focus re-reads the profile and the current user of a signed-in worker, and reminds once per screen of a missing notice e-mail. */
function useFocusRefresh() {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // A ref rather than state, as the listener must read the current value without a new
  // subscription and setting it needs no render. It lives as long as the mounted screen, so a new
  // mount may remind again.
  const reminded = useRef(false);
  // The effect returns what addListener returns, its unsubscribe function, so the listener goes
  // with the screen. The store is read inside the listener, which is why changes of the user state
  // need no new subscription.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // The profile as held now, before the re-reads answer.
        const {token, profile} = store.getState().user;
        // With no profile held both fields are undefined, and no reminder follows.
        const {email, noticeEmail} = profile ?? {};
        // Signed out there is nobody to re-read: the gateway would refuse both with 401.
        if (token) {
          dispatch(command('GET_USERINFO'));
          dispatch(command('GET_CURRENT_USER'));
        }
        // Judges the profile from before this focus's re-reads. While no e-mail is held the mark
        // stays unset, so a later focus can still remind once the profile has arrived.
        if (email && !noticeEmail && !reminded.current) {
          // Neither button of the alert takes this back.
          reminded.current = true;
          alert.show('', t('profile.noticeEmail.check'), [
            {text: t('button.cancel'), style: 'cancel'},
            {
              text: t('button.bind'),
              onPress: () => navigationService.navigate('ProfileNavigator', {screen: 'NoticeEmail'}),
            },
          ]);
        }
      }),
    [navigation, dispatch, store],
  );
}

/** The Profile tab: who is signed in, the way to the profile pages, and the menu. */
export function ProfileScreen() {
  const dispatch = useDispatch();
  const token = useSelector((state: RootState) => state.user.token);
  // The fallback stands outside the selector on purpose: a selector that returns a fresh {} would
  // look changed after every store update and render the screen again.
  const profile = useSelector((state: RootState) => state.user.profile) ?? {};
  const updatedName = useSelector((state: RootState) => state.user.currentUser?.updatedUniqueNameFlag);
  const roles = useSelector((state: RootState) => state.user.account?.convertedRoles);
  const headimgurl = useSelector((state: RootState) => state.user.wechat?.headimgurl);
  const isRow = useQNUserStatus();
  // Masked at each mount; the choice then lasts while the screen stays mounted, also across tab
  // changes.
  const [masked, setMasked] = useState(true);
  const email = profile.email;
  const {encryption} = useEncryption(email, 'email');
  // The token alone decides this. Name and e-mail come from the profile, which can still be
  // missing while a token is held.
  const signedIn = !!token;

  // Runs on mount and when the e-mail changes, not on each focus as the re-reads do. Until
  // `headimgurl` is in the store the default avatar shows.
  useEffect(() => {
    if (email) {
      dispatch(command('GET_WECHAT_INFO', {email}));
    }
  }, [email, dispatch]);
  useFocusRefresh();

  // While the current user is not loaded the flag is undefined and counts as not renamed, so the
  // edit mark can show at first and vanish when the flag arrives as true.
  const canRename = !!email && !updatedName && isVirtualEmail(email);
  // The token is checked before the crowd: signed out, the card leads to sign-in even if `isRow`
  // holds. A signed-in ROW worker gets no navigation, which matches the missing arrow on the card.
  const openCard = () => {
    if (!signedIn) {
      openSignIn();
    } else if (!isRow) {
      navigationService.navigate('ProfileNavigator', {screen: 'UserProfile'});
    }
  };

  // The name falls back to the sign-in text whenever `uniqueName` is empty, even with a token
  // held, but a press on it opens sign-in only without one. The team chip needs an e-mail as well
  // as public-crowd roles; roles not loaded yet are tested as an empty list.
  return (
    <View style={styles.screen} testID="profile-screen">
      <AttentionHeader />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Image
            testID="profile-avatar"
            source={headimgurl ? {uri: avatarAddress(headimgurl)} : Images.avatar}
            style={styles.avatar}
          />
          <View style={styles.who}>
            <View style={styles.nameLine}>
              <Text
                testID="profile-name"
                style={styles.name}
                numberOfLines={2}
                onPress={signedIn ? undefined : openSignIn}>
                {profile.uniqueName || t('profile.login')}
              </Text>
              {canRename ? (
                <TouchableOpacity
                  testID="profile-name-edit"
                  onPress={() => navigationService.navigate('ProfileNavigator', {screen: 'UpdateUniqueName'})}>
                  <Image source={Images.promptWriting} style={styles.edit} />
                </TouchableOpacity>
              ) : null}
            </View>
            {email ? (
              <View style={styles.emailLine}>
                <Text testID="profile-email" style={styles.email} numberOfLines={1}>
                  {masked ? encryption : email}
                </Text>
                <TouchableOpacity testID="profile-email-eye" onPress={() => setMasked(value => !value)}>
                  <Image source={masked ? Images.show : Images.hide} style={styles.eye} />
                </TouchableOpacity>
              </View>
            ) : null}
            {email && isPublicCrowd(roles ?? []) ? (
              <View testID="profile-team" style={styles.team}>
                <Image source={Images.profileFocused} style={styles.teamIcon} />
                <Text style={styles.teamName} numberOfLines={1}>
                  {profile.teamName || t('profile.team.nojoin')}
                </Text>
              </View>
            ) : null}
          </View>
        </View>

        <MyTouchableOpacity testID="profile-card" style={styles.card} onPress={openCard}>
          <View style={styles.cardText}>
            <Text style={styles.cardTitle}>{t('profile.profile')}</Text>
            {isRow ? (
              <Text style={styles.cardHint}>
                {t('profile.qn_prompt')}
                <Text style={styles.link}> {getConfig('VANTOREL_WEB_URL')} </Text>
                {t('profile.qn_prompt_2')}
              </Text>
            ) : (
              <Text style={styles.cardHint}>{t('profile.uptodate')}</Text>
            )}
          </View>
          {isRow ? null : <Image source={Images.arrowRight} style={styles.arrow} />}
        </MyTouchableOpacity>

        <View style={styles.menu}>
          <ProfileItem
            testID="profile-row-security"
            img={Images.info}
            title={t('profile.accountSecurity')}
            onPress={() =>
              signedIn ? navigationService.navigate('ProfileNavigator', {screen: 'AccountProtection'}) : openSignIn()
            }
          />
          <ProfileItem
            testID="profile-row-settings"
            img={Images.menuSettings}
            title={t('profile.settings')}
            onPress={() => navigationService.navigate('ProfileNavigator', {screen: 'Settings'})}
          />
          <ProfileItem
            testID="profile-row-about"
            img={Images.logo}
            title={t('profile.about')}
            underLine={false}
            onPress={() => navigationService.navigate('ProfileNavigator', {screen: 'AboutTovra'})}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Two values belong together: the header's bottom padding of 56 and the card's top margin of -36.
 * The card is drawn 36 over the coloured header and leaves 56 - 36 = 20 of padding visible above
 * it, all before scaling. The avatar's radius of 32 is half its side, which makes it round, and
 * `overflow` on the menu cuts the white rows to its rounded corners.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Color.bg},
  content: {paddingBottom: scaleSize(24)},
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(20),
    paddingTop: scaleSize(24),
    paddingBottom: scaleSize(56),
    backgroundColor: Color.primary,
  },
  avatar: {width: scaleSize(64), height: scaleSize(64), borderRadius: scaleSize(32), backgroundColor: Color.white},
  who: {flex: 1, marginLeft: scaleSize(16)},
  nameLine: {flexDirection: 'row', alignItems: 'center'},
  name: {flexShrink: 1, fontSize: scaleSize(20), fontWeight: '600', color: Color.white},
  edit: {width: scaleSize(16), height: scaleSize(16), marginLeft: scaleSize(8), tintColor: Color.white},
  emailLine: {flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(6)},
  email: {flexShrink: 1, fontSize: scaleSize(13), color: Color.white},
  eye: {width: scaleSize(18), height: scaleSize(18), marginLeft: scaleSize(8), tintColor: Color.white},
  team: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: scaleSize(8),
    paddingHorizontal: scaleSize(8),
    paddingVertical: scaleSize(3),
    borderRadius: scaleSize(10),
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  teamIcon: {width: scaleSize(12), height: scaleSize(12), marginRight: scaleSize(4), tintColor: Color.white},
  teamName: {fontSize: scaleSize(11), color: Color.white},
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scaleSize(16),
    marginTop: -scaleSize(36),
    padding: scaleSize(16),
    borderRadius: scaleSize(8),
    backgroundColor: Color.white,
  },
  cardText: {flex: 1},
  cardTitle: {fontSize: scaleSize(16), fontWeight: '600', color: Color.text1},
  cardHint: {marginTop: scaleSize(6), fontSize: scaleSize(13), color: Color.text3},
  link: {color: Color.primary},
  arrow: {width: scaleSize(14), height: scaleSize(14), resizeMode: 'contain'},
  menu: {marginTop: scaleSize(16), marginHorizontal: scaleSize(16), borderRadius: scaleSize(8), overflow: 'hidden'},
});
