/*
 * Draws a fixed-size card for sharing one recruitment. The record's pay fields go through a
 * formatting hook and its description through a two-line cut, while the link goes straight into
 * the QR code. The root view carries the caller's ref, so whoever holds it can capture this
 * subtree as an image.
 */
import React, {useMemo, type RefObject} from 'react';
import {ImageBackground, StyleSheet, Text, View} from 'react-native';
import {Images} from '../app/Images';
import {t} from '../app/i18n';
import {extractText} from '../app/textHelpers';
import {Color, Size, scaleSize} from '../app/theme/theme';
import {QrCode} from '../platform/qrCode/qrCode';
import {usePaymentText} from './paymentText';
import type {RecruitmentRecord} from './recruitmentTypes';

export type SharePosterProps = {
  recruitment: RecruitmentRecord;
  shareLink: string;
  /** The view the capture draws. */
  posterRef: RefObject<View | null>;
};

/**
 * Shown for an empty summary or pay text; the end date and the description drop their whole
 * section instead.
 */
const EMPTY = '-';
const POSTER_WIDTH = 303;
const POSTER_HEIGHT = 477;
const QR_FRAME = 120;
const QR_PADDING = 8;

/** The first two non-blank lines of a description, without markup; "" when it has none. */
export function descriptionExtract(requestDescribe: string | undefined): string {
  // The fallback covers a missing description, and slice accepts fewer than two lines, so a
  // one-line text comes back without a newline.
  return extractText(requestDescribe ?? '')
    .slice(0, 2)
    .join('\n');
}

/** The poster of a recruitment: summary, pay, end date, the start of its description and a QR code of its link. */
export function SharePoster({recruitment, shareLink, posterRef}: SharePosterProps) {
  const {summary, paymentType, paymentStandardMin, paymentStandardMax, rowFlag, endDate, requestDescribe} = recruitment;
  const pay = usePaymentText(paymentType, paymentStandardMin, paymentStandardMax, rowFlag);
  // The markup is stripped again when the description changes, not on each render.
  const extract = useMemo(() => descriptionExtract(requestDescribe), [requestDescribe]);
  // The padding comes off both sides before scaling: 120 - 2 * 8 = 104 design units, which leaves
  // the code room inside its frame.
  const qrSize = scaleSize(QR_FRAME - 2 * QR_PADDING);
  // Without collapsable={false} Android may flatten the root out of the native view tree, and
  // posterRef would have no view to capture.
  return (
    <View ref={posterRef} collapsable={false} style={styles.poster} testID="share-poster">
      <ImageBackground source={Images.share.background} style={styles.ground} resizeMode="stretch">
        <Text style={styles.summary} numberOfLines={2} testID="share-poster-summary">
          {summary || EMPTY}
        </Text>
        <Text style={styles.pay} testID="share-poster-pay">
          {pay || EMPTY}
        </Text>
        {endDate ? (
          <View style={styles.section} testID="share-poster-end-date">
            <Text style={styles.label}>{t('project.recruitment.share.endDate')}</Text>
            <Text style={styles.value}>{endDate}</Text>
          </View>
        ) : null}
        {extract ? (
          <View style={styles.section} testID="share-poster-description">
            <Text style={styles.label}>{t('project.recruitment.share.taskDesc')}</Text>
            <Text style={styles.value}>{`${extract}...`}</Text>
          </View>
        ) : null}
        <View style={styles.codeArea}>
          <View style={styles.codeFrame}>
            <QrCode value={shareLink} size={qrSize} testID="share-poster-qrcode" />
          </View>
          <Text style={styles.codeText}>{t('project.recruitment.share.qrcode')}</Text>
        </View>
      </ImageBackground>
    </View>
  );
}

/**
 * codeArea takes the height left under the text, so the code is centred in whatever remains.
 * Content past the poster's edge is clipped.
 */
const styles = StyleSheet.create({
  poster: {width: scaleSize(POSTER_WIDTH), height: scaleSize(POSTER_HEIGHT), overflow: 'hidden'},
  ground: {flex: 1, paddingHorizontal: Size.x20},
  summary: {marginTop: scaleSize(76), fontSize: Size.x16, fontWeight: 'bold', color: Color.text1},
  pay: {marginTop: Size.x6, fontSize: Size.x14, color: Color.text4},
  section: {marginTop: Size.x12},
  label: {fontSize: Size.x12, color: Color.text3},
  value: {marginTop: Size.x4, fontSize: Size.x12, color: Color.text2},
  codeArea: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  codeFrame: {width: scaleSize(QR_FRAME), padding: Size.x8, backgroundColor: Color.white},
  codeText: {marginTop: Size.x8, fontSize: Size.x12, color: Color.text3},
});
