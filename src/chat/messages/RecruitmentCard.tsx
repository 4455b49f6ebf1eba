/*
 * Loads a recruitment through chatBridges, keeps it beside an open flag, and on a press hands its
 * content to the session store as a CARD message. Whether the card shows is worked out from the
 * loaded data, the store's chat type and the flag together, and the result is passed to the owner
 * through setShowRecruitmentCard so that it can keep room. Only a finished load raises the flag;
 * the cross and the send button lower it.
 */
import React, {useEffect, useState} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {MyTouchableOpacity} from '../../app/components/MyTouchableOpacity';
import {t} from '../../app/i18n';
import {Images} from '../../app/Images';
import type {RouteId} from '../../app/navigation/routes';
import {Color, scaleSize, Size} from '../../app/theme/theme';
import {errorText, logger} from '../../platform/log';
import {VerticalGradient} from '../../platform/svg/svg';
import {chatBridges} from '../bridges';
import {ChatType, MessageType} from '../chatEnums';
import {useChatSessionStore} from '../chatSessionStore';
import {CARD_TOP} from './RecruitmentMessage';
import {cardTitle, RecruitmentCardLines} from './RecruitmentCardLines';
import {recruitmentCardContent, type RecruitmentCardData} from './recruitmentCardContent';

const log = logger('IM');

/** The height the conversation keeps for the card while it shows: the card and the gap below it. */
export const RECRUITMENT_CARD_SPACE = scaleSize(128);

export type RecruitmentCardProps = {
  /** The recruitment the conversation was opened from (its route parameter). */
  requestId?: RouteId;
  /**
   * Best kept the same function between renders, as the effect that calls it runs again whenever
   * it changes.
   */
  setShowRecruitmentCard(shown: boolean): void;
};

/**
 * The recruitment a single chat was opened from, offered above the input bar to send as a card.
 * It opens when the recruitment loads and stays closed once closed or sent, until another
 * recruitment is given.
 */
export function RecruitmentCard({requestId, setShowRecruitmentCard}: RecruitmentCardProps) {
  // Stays loaded after the card is closed; the open flag alone hides it then.
  const [recruitment, setRecruitment] = useState<RecruitmentCardData>();
  const [open, setOpen] = useState(false);
  const chatType = useChatSessionStore(state => state.chatType);
  const sendMessage = useChatSessionStore(state => state.sendMessage);

  useEffect(() => {
    // A conversation opened without a recruitment asks the bridge for nothing.
    if (requestId === undefined || requestId === '') {
      return;
    }
    // Raised by the cleanup, so a slow answer for an earlier requestId cannot replace the newer
    // recruitment or open the card again.
    let gone = false;
    chatBridges()
      .loadRecruitment(requestId)
      .then(
        loaded => {
          if (!gone) {
            setRecruitment(loaded);
            // The load may succeed with undefined, and the card then stays closed.
            setOpen(loaded !== undefined);
          }
        },
        error => log.info('card recruitment not loaded:', errorText(error)),
      );
    return () => {
      gone = true;
    };
  }, [requestId]);

  // The chat type is followed in the store, so a recruitment that loads before the type becomes
  // SINGLE appears once it does, with no second load.
  const shown = recruitment !== undefined && chatType === ChatType.SINGLE && open;
  // Also runs after the first render, when it reports false. It has to stand above the early
  // return, since a hook may not be skipped on some renders.
  useEffect(() => {
    setShowRecruitmentCard(shown);
  }, [shown, setShowRecruitmentCard]);
  // Past this return recruitment is known to be defined, because shown includes that test; the
  // title, the lines and send rely on it.
  if (!shown) {
    return null;
  }
  const send = () => {
    // The card closes at once, without waiting for the send, and nothing here opens it again if
    // the send fails.
    setOpen(false);
    sendMessage({messageType: MessageType.CARD, messageContent: recruitmentCardContent(recruitment)});
  };
  return (
    <View style={styles.card} testID="recruitment-card">
      <VerticalGradient from={CARD_TOP} to={Color.white} style={StyleSheet.absoluteFill} />
      <View style={styles.head}>
        <Image source={Images.chatCard} style={styles.icon} />
        <Text style={styles.title} numberOfLines={1}>
          {cardTitle(recruitment)}
        </Text>
        <MyTouchableOpacity onPress={() => setOpen(false)} testID="recruitment-card-close">
          <Image source={Images.close} style={styles.icon} />
        </MyTouchableOpacity>
      </View>
      <View style={styles.body}>
        <View style={styles.lines}>
          <RecruitmentCardLines data={recruitment} withTitle={false} />
        </View>
        <MyTouchableOpacity style={styles.send} onPress={send} testID="recruitment-card-send">
          <Text style={styles.sendText}>{t('verify.send')}</Text>
        </MyTouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The card's height of 116 and the margin of 12 below it make up the 128 of
 * RECRUITMENT_CARD_SPACE, so change them together.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: Size.deviceWidth - Size.x32,
    height: scaleSize(116),
    marginBottom: Size.x12,
    borderRadius: Size.x8,
    overflow: 'hidden',
    shadowColor: Color.black,
    shadowOpacity: 0.08,
    shadowRadius: Size.x8,
    elevation: 2,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Size.x12,
    height: Size.x36,
    borderBottomWidth: Size.lineWidth,
    borderBottomColor: Color.text5,
  },
  icon: {width: Size.x16, height: Size.x16},
  title: {flex: 1, marginHorizontal: Size.x6, fontWeight: 'bold', color: Color.text1, fontSize: Size.x14},
  body: {flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: Size.x12},
  lines: {flex: 1},
  send: {
    marginLeft: Size.x12,
    paddingHorizontal: Size.x16,
    height: Size.x28,
    borderRadius: Size.x14,
    justifyContent: 'center',
    backgroundColor: Color.text1,
  },
  sendText: {color: Color.white, fontSize: Size.x12},
});
