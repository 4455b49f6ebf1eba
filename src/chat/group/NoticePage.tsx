import React, {useMemo} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';
import {generateHtml} from '../../collection';
import {WebView} from '../../platform/webView/webView';
import {openNoticeLink} from './groupRules';

/**
 * A group notice as a page, scaled to fit. Its links and new windows leave through `openNoticeLink`
 * (web pages only); it never loads plain-HTTP content into the page.
 */
export function NoticePage({notice, style, testID}: {notice?: string; style?: StyleProp<ViewStyle>; testID?: string}) {
  const html = useMemo(() => generateHtml(notice ?? ''), [notice]);
  return (
    <WebView
      testID={testID}
      style={style}
      source={{html}}
      onOpenLink={openNoticeLink}
      originWhitelist={['*']}
      scalesPageToFit
      mixedContentMode="never"
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback
      allowsFullscreenVideo
    />
  );
}
