/*
 * Shows a system notice as a card beside its sender's avatar. The message content is parsed into a
 * record once, and that record gives the kind, the values for the texts and, for recruitment
 * notices, the parameters of the detail page. The kind picks the marker and the text keys, while
 * the sender's id decides on the project line and, together with the kind, on whether a press
 * opens anything.
 */
import React, {useState} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {accessProjectRecruitment} from '../../account';
import {Avatar} from '../../app/components/Avatar';
import {MyTouchableOpacity} from '../../app/components/MyTouchableOpacity';
import {familyText, t} from '../../app/i18n';
import {Images} from '../../app/Images';
import {Color, scaleSize, Size} from '../../app/theme/theme';
import {Trans} from '../../app/Trans';
import {MessageMainType} from '../chatEnums';
import {getMessageTime} from '../chatTime';
import type {ChatMessage} from '../chatTypes';
import {openRecruitmentDetail} from './openRecruitmentDetail';
import {isBusinessType, noticeMarker, noticeValues, parseNotice} from './systemNotice';

export type SystemMessageProps = Pick<ChatMessage, 'userId' | 'userName' | 'userImageUrl' | 'messageTime' | 'messageContent'>;

const BODY_GREY = '#647085';
const AMOUNT_GREEN = '#01B97F';
/**
 * Typed as string[] so that `includes` accepts any user id; the sender of a system conversation is
 * recognised by comparing its id with these types.
 */
const WITH_PROJECT_LINE: string[] = [MessageMainType.PROJECT, MessageMainType.RECRUIT];

/**
 * A notice of a system conversation: the sender's avatar beside a card with the kind's marker and
 * title, the time, the body filled from the notice's record and, from the project and recruitment
 * assistants, the project line. A recruitment notice of a known kind opens the recruitment.
 */
export function SystemMessage({userId, userName, userImageUrl, messageTime, messageContent}: SystemMessageProps) {
  // The initialiser runs on the first render only, so a mounted row keeps its first notice. To
  // show other content the row has to be mounted anew, for example under another key.
  const [notice] = useState(() => parseNotice(messageContent));
  // A missing type, or one that is no string, becomes '' and so matches neither of the payment
  // branches below.
  const type = typeof notice.businessType === 'string' ? notice.businessType : '';
  const values = noticeValues(notice);
  const marker = noticeMarker(type);
  // Both conditions count: a known recruitment kind from another sender opens nothing, nor does an
  // unknown kind from the recruitment sender.
  const opens = userId === MessageMainType.RECRUIT && isBusinessType(type);
  const onPress = () => {
    // Access is asked at the press and not while rendering, so a change of role takes effect
    // without a new render. The row is touchable for every notice, and this test makes the other
    // presses do nothing.
    if (opens && accessProjectRecruitment()) {
      // The whole parsed record is passed on, not just the request id.
      openRecruitmentDetail(notice);
    }
  };
  return (
    <MyTouchableOpacity style={styles.row} onPress={onPress} testID="system-message">
      <Avatar src={userImageUrl} name={userName} />
      <View style={styles.card}>
        <View style={styles.head}>
          {marker?.kind === 'success' ? <Image source={Images.confirmGreen} style={styles.picture} testID="notice-success" /> : null}
          {marker?.kind === 'fail' ? <Image source={Images.fail} style={styles.picture} testID="notice-fail" /> : null}
          {marker?.kind === 'dot' ? (
            <View style={[styles.dot, {backgroundColor: marker.color}]} testID={`notice-dot-${marker.color}`} />
          ) : null}
          <Text style={styles.title} numberOfLines={1}>
            {familyText('message.title.', type)}
          </Text>
          <Text style={styles.time}>{getMessageTime(messageTime)}</Text>
        </View>
        {type === 'PAYMENT_WECHAT_PAY_SUCCESS' ? (
          <Trans
            i18nKey="message.content.PAYMENT_WECHAT_PAY_SUCCESS"
            values={values}
            components={{bold: <Text style={styles.amount} testID="notice-amount" />}}
            style={styles.body}
          />
        ) : (
          <Text style={styles.body}>{familyText('message.content.', type, {values})}</Text>
        )}
        {type === 'PAYMENT_WECHAT_PAY_FAIL' ? (
          <Text style={styles.line}>{t('message.content.PAYMENT_WECHAT_PAY_FAIL.tip', {failReason: values.failReason})}</Text>
        ) : null}
        {WITH_PROJECT_LINE.includes(userId) ? (
          <Text style={styles.line}>{t('message.projectname', {name: values.name})}</Text>
        ) : null}
      </View>
    </MyTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', paddingHorizontal: Size.x16, paddingVertical: Size.x8, width: Size.deviceWidth},
  card: {flex: 1, marginLeft: Size.x8, backgroundColor: Color.white, borderRadius: Size.x8, padding: Size.x12},
  head: {flexDirection: 'row', alignItems: 'center'},
  picture: {width: Size.x16, height: Size.x16, marginRight: Size.x6},
  dot: {width: Size.x6, height: Size.x6, borderRadius: Size.x6 / 2, marginRight: Size.x6},
  title: {flex: 1, fontWeight: 'bold', color: Color.text1, fontSize: Size.x14},
  time: {fontSize: Size.x12, color: Color.text3, marginLeft: Size.x8},
  body: {marginTop: Size.x16, color: BODY_GREY, fontSize: scaleSize(13)},
  amount: {fontWeight: 'bold', color: AMOUNT_GREEN},
  line: {marginTop: Size.x4, color: BODY_GREY, fontSize: scaleSize(13)},
});
