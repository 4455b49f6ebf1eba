import React, {useEffect, useState} from 'react';
import {Keyboard, Platform, type StyleProp, type ViewStyle} from 'react-native';
import {linkOpener} from '../../platform/linkOpener/linkOpener';
import {WebView} from '../../platform/webView/webView';
import {scaleSize, Size} from '../theme/theme';
import {logger} from '../../platform/log';

const log = logger('PromptWebView');

/** The bands of a prompt page around its text block, each scaled on its own. */
const PAGE_BANDS = [45, 36, 72, 112, 34, 20, 64, 20, 30];

/** The height a prompt's text block may take: the screen less the bars and the page's bands. */
export function promptTextRoom(): number {
  const bands = PAGE_BANDS.reduce((sum, band) => sum + scaleSize(band), 0);
  return Size.deviceHeight - Size.statusBarHeight - Size.bottomSafeHeight - bands;
}

/** Android hides a prompt's text while the keyboard is up, so the fields under it stay in view. */
export function useShownBesideKeyboard(): boolean {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    if (Platform.OS !== 'android') {
      return;
    }
    const shown = Keyboard.addListener('keyboardDidShow', () => setVisible(false));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setVisible(true));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return visible;
}

const openOutside = (url: string) => {
  linkOpener.open(url).catch(error => log.warn('link not opened:', url, String(error)));
};

export type PromptWebViewProps = {
  html: string;
  /** The "file://" address of the folder whose files the page names. */
  baseUrl?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A prompt's HTML: it keeps its page, and its links leave the app through the link opener. */
export function PromptWebView({html, baseUrl, style, testID = 'prompt-text-web'}: PromptWebViewProps) {
  return (
    <WebView
      testID={testID}
      style={style}
      source={baseUrl ? {html, baseUrl} : {html}}
      onOpenLink={openOutside}
      originWhitelist={['*']}
      scalesPageToFit
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      androidLayerType="hardware"
      mixedContentMode="always"
    />
  );
}
