import React from 'react';
import {StyleSheet, View} from 'react-native';
import {PromptWebView} from '../../app/components/PromptWebView';
import {Color, scaleSize, Size} from '../../app/theme/theme';

const CARD_INSET = 20;
const CARD_HEIGHT = 160;
const CARD_TOP = 20;
const CARD_RADIUS = 12;

/** The small page the card shows: the prompt HTML as it stands, in a column filling 95% of it. */
export function callHeaderPage(html: string): string {
  return [
    '<!DOCTYPE html><html><head><title></title>',
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=4">',
    `<style>body{width:95%;height:95%;display:flex;flex-direction:column;position:absolute;background-color:${Color.line2};}</style>`,
    `</head><body>${html}</body></html>`,
  ].join('');
}

export type CallHeaderProps = {html?: string | null};

/** The prompt's HTML on a card at the top of the call screens of both flows; nothing without HTML. */
export function CallHeader({html}: CallHeaderProps) {
  if (!html) {
    return null;
  }
  return (
    <View style={styles.card} testID="call-header">
      <PromptWebView html={callHeaderPage(html)} style={styles.page} testID="call-header-page" />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: Size.deviceWidth - scaleSize(CARD_INSET) * 2,
    height: scaleSize(CARD_HEIGHT),
    marginTop: scaleSize(CARD_TOP),
    alignSelf: 'center',
    borderRadius: scaleSize(CARD_RADIUS),
    overflow: 'hidden',
    backgroundColor: Color.white,
  },
  page: {flex: 1, backgroundColor: 'transparent'},
});
