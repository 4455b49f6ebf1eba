/*
 * Draws the dark top of the recruitment screen: title, pay, request status and approval badge,
 * plus the chat and share actions for signed-in workers. Once the worker is signed in and the
 * record has an id, a first lookup decides whether the chat button appears; pressing the button
 * runs the same lookup again, this time asking to jump. A jump can lead straight to a chat session
 * or through the group picker. Sharing fetches a link into state, and that state opens the share
 * sheet.
 */
import React, {useCallback, useEffect, useState} from 'react';
import {useRoute} from '@react-navigation/native';
import {Image, StyleSheet, Text, View} from 'react-native';
import {useDispatch} from 'react-redux';
import {useIsLogin} from '../account';
import {Header} from '../app/components/Header';
import {MyTouchableOpacity} from '../app/components/MyTouchableOpacity';
import {t} from '../app/i18n';
import {Images} from '../app/Images';
import {Color, Size, scaleSize} from '../app/theme/theme';
import {WorkerRequestApprovalStatusBadgeMap} from './approvalBadge';
import {getChatEntry, type ChatEntryActions} from './chatEntry';
import {goChatSession} from './chatSession';
import {usePaymentText} from './paymentText';
import {RecruitmentGroupPicker, showGroupListSelector} from './RecruitmentGroupPicker';
import {RequestStatusTextMap} from './recruitmentEnums';
import type {RecruitmentRecord, WorkerStepRecord} from './recruitmentTypes';
import {ShareModal} from './ShareModal';
import {fetchShareLink} from './shareLink';
import {entryOf, textOrBlank} from '../app/shape';
import {NO_VALUE} from './SimpleItem';

/**
 * Re-exported so that the picker can also be imported from this module.
 */
export {RecruitmentGroupPicker};

/** The header's height below the status bar; the panel below covers its lowest 60. */
export const HEADER_HEIGHT = 220;
const GROUND = '#0B3D4C';
/**
 * The dot's colour when the approval status has no badge entry; NO_VALUE then stands in for the
 * text.
 */
const NO_BADGE_DOT = '#7A869A';
const TITLE_SIZE = Size.x16;
const BRACKET_SIZE = Size.x18;


type RecruitmentHeaderProps = {
  recruitment: RecruitmentRecord;
  workerStep: WorkerStepRecord;
};

/** The recruitment's title, pay and statuses on a dark ground, with the chat entry of a signed-in worker. */
export function RecruitmentHeader({recruitment, workerStep}: RecruitmentHeaderProps) {
  const dispatch = useDispatch();
  const isLogin = useIsLogin();
  const route = useRoute();
  // A route may have no params at all, hence the optional access. Any truthy value hides the chat
  // button, even when a chat is available.
  const forceHideImEntry = Boolean((route.params as {forceHideImEntry?: unknown} | undefined)?.forceHideImEntry);
  // Starts false, so the chat button stays hidden until a lookup finds an entry.
  const [chatAvailable, setChatAvailable] = useState(false);
  // The share sheet shows while it holds a link.
  const [shareLink, setShareLink] = useState('');
  const {requestId, requestContact} = recruitment;
  const pay = usePaymentText(
    recruitment.paymentType,
    recruitment.paymentStandardMin,
    recruitment.paymentStandardMax,
    recruitment.rowFlag,
  );

  // Serves both the quiet check after loading (jump false) and the press on the chat button (jump
  // true). The press asks for the entry again and doesn't reuse the earlier result.
  const lookUp = useCallback(
    async (jump: boolean) => {
      const actions: ChatEntryActions = {
        goChat: payload => goChatSession(dispatch, payload),
        // With several groups to choose from, the picked group's groupId is passed on as the
        // chatId of the session.
        pickGroup: groups => showGroupListSelector(groups, group => goChatSession(dispatch, {chatId: group.groupId})),
      };
      if (await getChatEntry({requestId, requestContact}, jump, actions)) {
        setChatAvailable(true);
      }
    },
    [dispatch, requestId, requestContact],
  );

  // The detail screen passes an empty record until its data arrives, so the first renders have no
  // id and the lookup waits.
  const known = textOrBlank(requestId) !== '';
  useEffect(() => {
    if (isLogin && known) {
      lookUp(false);
    }
    // Once signed in with the record's id, and again when either changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLogin, requestId]);

  const status = workerStep.approvalStatus;
  const badge = entryOf(WorkerRequestApprovalStatusBadgeMap, status);
  // A status without an entry gives no key, and the status text is then left blank.
  const statusKey = entryOf(RequestStatusTextMap, recruitment.requestStatus);

  // Handed to Header as a function, and gives null for a signed-out visitor, so neither chat nor
  // share is offered. The share button waits for the link before storing it, so the sheet opens
  // only after the fetch has finished.
  const right = () =>
    isLogin ? (
      <View style={styles.actions}>
        {chatAvailable && !forceHideImEntry ? (
          <MyTouchableOpacity style={styles.chat} onPress={() => lookUp(true)} testID="recruitment-chat-entry">
            <Text style={styles.chatText}>{t('recruitment.chat')}</Text>
          </MyTouchableOpacity>
        ) : null}
        <MyTouchableOpacity
          style={styles.share}
          onPress={async () => setShareLink(await fetchShareLink(requestId))}
          testID="recruitment-share">
          <Image source={Images.share.icon} style={styles.shareIcon} />
        </MyTouchableOpacity>
      </View>
    ) : null;

  // The texts fall back with || and not ??, so blank values show NO_VALUE as well as missing ones.
  // The non-public note needs visibleFlag to be exactly the number 0; a missing flag adds nothing.
  return (
    <View style={styles.header} testID="recruitment-header">
      <Header mode="dark" containerStyle={styles.bar} rightComponent={right} />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1} testID="recruitment-title">
          <Text style={styles.bracket}>[</Text>
          {`${t('project.recruitment.title')}${textOrBlank(recruitment.requestCode) || NO_VALUE}`}
          <Text style={styles.bracket}>]</Text>
          {` ${textOrBlank(recruitment.summary) || NO_VALUE}`}
        </Text>
        <Text style={styles.pay} testID="recruitment-header-pay">
          {pay || NO_VALUE}
        </Text>
        <View style={styles.statusRow}>
          <Text style={styles.status} testID="recruitment-request-status">
            {`${statusKey ? t(statusKey) : ''}${recruitment.visibleFlag === 0 ? t('project.recruitment.noPublic') : ''}`}
          </Text>
          <View style={styles.badge} testID="recruitment-approval">
            <View style={[styles.dot, {backgroundColor: badge?.color ?? NO_BADGE_DOT}]} testID="recruitment-approval-dot" />
            <Text style={styles.status}>{badge ? t(badge.text) : NO_VALUE}</Text>
          </View>
        </View>
      </View>
      <ShareModal
        visible={shareLink !== ''}
        shareLink={shareLink}
        recruitment={recruitment}
        setVisible={() => setShareLink('')}
      />
    </View>
  );
}

/**
 * The height adds the status bar to the scaled HEADER_HEIGHT, as the ground runs up behind the
 * bar. The top of the actions, (x40 - x24) / 2, centres their x24 row in a height of x40, which is
 * 8 above and below when unscaled.
 */
const styles = StyleSheet.create({
  header: {
    width: Size.deviceWidth,
    height: Size.statusBarHeight + scaleSize(HEADER_HEIGHT),
    backgroundColor: GROUND,
  },
  bar: {backgroundColor: 'transparent'},
  actions: {
    position: 'absolute',
    right: Size.x20,
    top: (Size.x40 - Size.x24) / 2,
    height: Size.x24,
    flexDirection: 'row',
    alignItems: 'center',
  },
  chat: {
    height: Size.x24,
    paddingHorizontal: Size.x10,
    borderRadius: Size.x12,
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  chatText: {fontSize: Size.x12, color: Color.white},
  share: {marginLeft: Size.x12, height: Size.x24, justifyContent: 'center'},
  shareIcon: {width: Size.x20, height: Size.x20},
  body: {paddingHorizontal: Size.x20, paddingTop: Size.x12},
  title: {fontSize: TITLE_SIZE, fontWeight: 'bold', color: Color.white},
  bracket: {fontSize: BRACKET_SIZE},
  pay: {marginTop: Size.x12, fontSize: Size.x16, fontWeight: 'bold', color: Color.white},
  statusRow: {marginTop: Size.x12, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center'},
  status: {fontSize: Size.x12, color: Color.white},
  badge: {flexDirection: 'row', alignItems: 'center'},
  dot: {width: Size.x8, height: Size.x8, borderRadius: Size.x4, marginRight: Size.x4},
});
