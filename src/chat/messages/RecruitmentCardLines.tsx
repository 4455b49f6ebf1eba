/*
 * Lays out the text of a recruitment card: an optional title line, then rows for price, payment
 * type and project. The title is built by a plain string function, so it can also be had without
 * rendering anything. The payment wording and the key of the payment method come from the chat
 * bridges, which are asked during rendering.
 */
import React, {useMemo} from 'react';
import {StyleSheet, Text, View, type StyleProp, type TextStyle} from 'react-native';
import {t, type TextKey} from '../../app/i18n';
import {textOrBlank as filled} from '../../app/shape';
import {Color, Size} from '../../app/theme/theme';
import {chatBridges} from '../bridges';
import type {RecruitmentCardData} from './recruitmentCardContent';

/** "[Request<code>] <summary>", a dash for what is missing. */
export function cardTitle(data: RecruitmentCardData): string {
  // With requestCode "R1" and no summary this gives the translated title and R1 in brackets, then
  // " -". Using `||` turns a blank string into the dash as well.
  return `[${t('project.recruitment.title')}${filled(data.requestCode) || '-'}] ${filled(data.summary) || '-'}`;
}

/**
 * `label` is a text key and is translated here, whereas `value` must arrive ready to show.
 */
function Row({label, value, testID}: {label: TextKey; value: string; testID: string}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{t(label)}</Text>
      <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail" testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** The title line and the billing and project rows that both recruitment cards show. */
export function RecruitmentCardLines({
  data,
  titleStyle,
  withTitle = true,
}: {
  data: RecruitmentCardData;
  titleStyle?: StyleProp<TextStyle>;
  /** The card above the input bar has the title in its head. */
  withTitle?: boolean;
}) {
  const {paymentType, paymentStandardMin, paymentStandardMax, rowFlag} = data;
  // Keyed on the four payment fields, so a new `data` object with equal values reuses the text.
  const pay = useMemo(
    () => chatBridges().paymentText(paymentType, paymentStandardMin, paymentStandardMax, rowFlag),
    [paymentType, paymentStandardMin, paymentStandardMax, rowFlag],
  );
  // Without a key the value stays empty, but the row keeps its label.
  const method = chatBridges().paymentMethodKey(paymentType);
  return (
    <>
      {withTitle ? (
        <Text style={[styles.title, titleStyle]} numberOfLines={1} testID="card-title">
          {cardTitle(data)}
        </Text>
      ) : null}
      <Row label="messageList.recruitment.price" value={method ? t(method) : ''} testID="card-method" />
      <Row label="messageList.recruitment.paymentType" value={pay} testID="card-pay" />
      <Row
        label="messageList.recruitment.projectNameAndId"
        value={`[${filled(data.projectDisplayId)}]${filled(data.projectName)}`}
        testID="card-project"
      />
    </>
  );
}

const styles = StyleSheet.create({
  title: {fontWeight: 'bold', color: Color.text1, fontSize: Size.x14, marginBottom: Size.x4},
  row: {flexDirection: 'row', justifyContent: 'space-between', marginTop: Size.x4},
  label: {color: Color.text3, fontSize: Size.x12},
  value: {color: Color.text1, fontSize: Size.x12, maxWidth: Size.deviceWidth * 0.4, marginLeft: Size.x8},
});
