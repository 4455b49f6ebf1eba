/*
 * Draws a message that holds a recruitment as a card with a gradient ground, a heading, the shared
 * detail lines and a button. The content is parsed first, and when that yields no data the raw
 * text goes to the plain text message instead. The button is rendered only when the account has
 * access to recruitments, which is asked on each render of the card.
 */
import React, {useMemo} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {accessProjectRecruitment} from '../../account';
import {MyTouchableOpacity} from '../../app/components/MyTouchableOpacity';
import {t} from '../../app/i18n';
import {Images} from '../../app/Images';
import {Color, scaleSize, Size} from '../../app/theme/theme';
import {VerticalGradient} from '../../platform/svg/svg';
import {openRecruitmentDetail} from './openRecruitmentDetail';
import {RecruitmentCardLines} from './RecruitmentCardLines';
import {cardData} from './recruitmentCardContent';
import {TextMessage} from './TextMessage';

export type RecruitmentMessageProps = {
  messageContent: string;
  messageId?: string;
  isRichText?: boolean;
  isPreview?: boolean;
  closePreviewModal?: () => void;
};

export const CARD_TOP = '#EEF4FF';

/** A recruitment sent as a card; "Go Look" opens its detail without the chat entry. */
export function RecruitmentMessage({messageContent, messageId, isRichText, isPreview, closePreviewModal}: RecruitmentMessageProps) {
  // The hook stands before the early return so that each render calls the same hooks, whether or
  // not the content is a card.
  const data = useMemo(() => cardData(messageContent), [messageContent]);
  if (!data) {
    // Content that is no card shows as it came.
    return <TextMessage messageContent={messageContent} messageId={messageId} isPreview={isPreview} />;
  }
  // A preview or a rich text leaves 40 scaled units of the device width free, any other place 95.
  const width = Size.deviceWidth - scaleSize(isPreview || isRichText ? 40 : 95);
  const goLook = () => {
    // The preview is closed before the detail opens; where no callback was given, `?.` skips this
    // step.
    closePreviewModal?.();
    // The flag follows the spread, so a field of the same name in the parsed data cannot replace
    // it.
    openRecruitmentDetail({...data, forceHideImEntry: true});
  };
  return (
    <View style={[styles.card, {width}]} testID="recruitment-message">
      <VerticalGradient from={CARD_TOP} to={Color.white} style={StyleSheet.absoluteFill} />
      <View style={styles.head}>
        <Image source={Images.chatCard} style={styles.icon} />
        <Text style={styles.heading}>{t('messageList.recruitment.title')}</Text>
      </View>
      <View style={styles.body}>
        <RecruitmentCardLines data={data} titleStyle={styles.title} />
        {accessProjectRecruitment() ? (
          <MyTouchableOpacity style={styles.button} onPress={goLook} testID="card-go-look">
            <Text style={styles.buttonText}>{t('button.goLook')}</Text>
          </MyTouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {borderRadius: Size.x8, overflow: 'hidden'},
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Size.x12,
    borderBottomWidth: Size.lineWidth,
    borderBottomColor: Color.text5,
  },
  icon: {width: Size.x16, height: Size.x16, marginRight: Size.x6},
  heading: {fontWeight: 'bold', color: Color.text1, fontSize: Size.x14},
  body: {padding: Size.x12},
  title: {fontSize: Size.x12},
  button: {
    alignSelf: 'flex-end',
    marginTop: Size.x8,
    paddingHorizontal: Size.x16,
    height: Size.x28,
    borderRadius: Size.x14,
    justifyContent: 'center',
    backgroundColor: Color.text1,
  },
  buttonText: {color: Color.white, fontSize: Size.x12},
});
