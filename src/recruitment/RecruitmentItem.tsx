/*
 * Renders one recruitment as a fixed-size card that opens the detail screen when pressed. The
 * record arrives as the component's props; pay text, requirement tags, approval badge and closed
 * stamp are each derived from it on render. Tags take the lower line when there are some,
 * otherwise the description does. A paused or completed recruitment gets a grey layer with a stamp
 * over the finished card.
 */
import React, {useMemo} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {MyTouchableOpacity} from '../app/components/MyTouchableOpacity';
import {t} from '../app/i18n';
import {Images} from '../app/Images';
import {navigationService} from '../app/navigation/navigationService';
import {extractText} from '../app/textHelpers';
import {Color, Size, scaleSize} from '../app/theme/theme';
import {approvalBadgeOf} from './approvalBadge';
import {Couple} from './Couple';
import {usePaymentText} from './paymentText';
import {RecruitmentStatus} from './recruitmentEnums';
import type {RecruitmentRecord} from './recruitmentTypes';
import {useRequirements} from './requirements';

/**
 * Unscaled, like the stamp sizes below; the styles pass them through scaleSize.
 */
const RECRUITMENT_ITEM_HEIGHT = 108;
const STAMP_WIDTH = 114;
const STAMP_HEIGHT = 62;
const CLOSED_LAYER = 'rgba(0, 0, 0, 0.2)';
const GREY = '#7A869A';
const TITLE_SIZE = Size.x16;
/**
 * Two units above the title size, so the brackets stand slightly taller than the text they
 * enclose.
 */
const BRACKET_SIZE = TITLE_SIZE + 2;

/** The stamp over a closed recruitment; other statuses have none. */
const CLOSED_STAMPS: Record<string, typeof Images.project.pause> = {
  [RecruitmentStatus.Pause]: Images.project.pause,
  [RecruitmentStatus.Complete]: Images.project.complete,
};

/** The description line: the HTML's text lines without the blank ones. */
const describeText = (html: unknown): string => extractText(typeof html === 'string' ? html : '').join('\n');

/** The card of one recruitment: title, pay, status badge and the requirement tags or the description. */
export function RecruitmentItem(record: RecruitmentRecord) {
  const {requestCode, summary, approvalStatus, requestStatus, requestDescribe} = record;
  const pay = usePaymentText(record.paymentType, record.paymentStandardMin, record.paymentStandardMax, record.rowFlag);
  const requirements = useRequirements(record);
  // Extracting text from the HTML is repeated only when the description itself changes, not on
  // each render of the card.
  const description = useMemo(() => describeText(requestDescribe), [requestDescribe]);
  // May be missing, and then dot, text and stripe are all left out. A badge without text still
  // shows its dot and stripe.
  const badge = approvalBadgeOf(approvalStatus);
  // Only a string can index the stamps. A running recruitment finds no entry, so neither the layer
  // nor the stamp is drawn.
  const stamp = typeof requestStatus === 'string' ? CLOSED_STAMPS[requestStatus] : undefined;

  // The whole record travels as the route params, and the detail screen reads its requestId from
  // there, so a record must carry that id. The closed layer comes last among the children so that
  // it paints over the others; it lies inside the touchable, so a stamped card still opens. A
  // missing code or summary leaves its place blank.
  return (
    <MyTouchableOpacity
      testID={`recruitment-item-${record.requestId}`}
      style={styles.card}
      onPress={() => navigationService.navigate('RecruitmentDetail', record)}>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        <Text style={styles.bracket}>[</Text>
        {`${t('project.recruitment.title')}${requestCode ?? ''}`}
        <Text style={styles.bracket}>]</Text>
        {` ${summary ?? ''}`}
      </Text>
      <View style={styles.payRow}>
        <Text style={styles.pay} testID="recruitment-pay">
          {pay}
        </Text>
        {badge ? (
          <View style={styles.badge} testID="recruitment-badge">
            <View style={[styles.dot, {backgroundColor: badge.dot}]} />
            {badge.text ? <Text style={styles.badgeText}>{t(badge.text)}</Text> : null}
          </View>
        ) : null}
      </View>
      <View style={styles.requirements}>
        {requirements.length > 0 ? (
          <Couple couple={requirements} />
        ) : (
          <Text style={styles.describe} numberOfLines={1} ellipsizeMode="tail" testID="recruitment-describe">
            {description}
          </Text>
        )}
      </View>
      {badge ? <View style={[styles.stripe, {backgroundColor: badge.stripe}]} testID="recruitment-stripe" /> : null}
      {stamp ? (
        <View style={styles.closed} testID="recruitment-closed">
          <Image source={stamp} style={styles.stamp} testID={`recruitment-stamp-${requestStatus}`} />
        </View>
      ) : null}
    </MyTouchableOpacity>
  );
}

/**
 * The width leaves a scaled 40 free, 20 on each side when the card is centred. Hidden overflow
 * clips the stripe and the closed layer to the rounded corners. The requirements row has a fixed
 * height, so cards with tags and cards with a description line up alike.
 */
const styles = StyleSheet.create({
  card: {
    width: Size.deviceWidth - scaleSize(40),
    height: scaleSize(RECRUITMENT_ITEM_HEIGHT),
    paddingHorizontal: Size.x16,
    paddingVertical: Size.x12,
    justifyContent: 'space-between',
    borderRadius: Size.x8,
    backgroundColor: Color.white,
    shadowColor: Color.black,
    shadowOpacity: 0.08,
    shadowRadius: Size.x6,
    shadowOffset: {width: 0, height: Size.x2},
    elevation: 2,
    overflow: 'hidden',
  },
  title: {fontSize: TITLE_SIZE, fontWeight: 'bold', color: Color.text1},
  bracket: {fontSize: BRACKET_SIZE},
  payRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  pay: {fontSize: Size.x14, fontWeight: 'bold', color: Color.green},
  badge: {flexDirection: 'row', alignItems: 'center'},
  dot: {width: Size.x8, height: Size.x8, borderRadius: Size.x4, marginRight: Size.x4},
  badgeText: {fontSize: Size.x12, color: Color.text2},
  requirements: {height: Size.x24, justifyContent: 'center'},
  describe: {fontSize: Size.x12, color: GREY},
  stripe: {position: 'absolute', left: 0, top: Size.x16, width: Size.x4, height: Size.x18},
  closed: {
    ...StyleSheet.absoluteFill,
    backgroundColor: CLOSED_LAYER,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  stamp: {width: scaleSize(STAMP_WIDTH), height: scaleSize(STAMP_HEIGHT), resizeMode: 'contain'},
});
