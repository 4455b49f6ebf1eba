import React, {useImperativeHandle, useMemo, useRef} from 'react';
import {View} from 'react-native';
import {WebView, type WebViewHandle} from '../webView/webView';
import {encodeCommand, parseReport} from './padMessages';
import {padScript} from './padScript';
import type {SignatureCanvasProps} from './types';

export type {CanvasPoint, SignatureCanvasHandle, SignatureCanvasProps} from './types';

/**
 * A drawing canvas in a page of its own, shown by the app's web view on every target.
 * Commands are posted into the page and its reports come back as messages, so the page
 * needs no access to the app's origin.
 */
export function SignatureCanvas({
  ref,
  width,
  height,
  pageTemplate,
  minWidth,
  maxWidth,
  testID,
  ...on
}: SignatureCanvasProps) {
  const view = useRef<WebViewHandle>(null);
  const html = useMemo(() => pageTemplate(padScript({minWidth, maxWidth})), [pageTemplate, minWidth, maxWidth]);
  useImperativeHandle(
    ref,
    () => ({
      clear: () => view.current?.postMessage(encodeCommand('clear')),
      undo: () => view.current?.postMessage(encodeCommand('undo')),
      readSignature: () => view.current?.postMessage(encodeCommand('read')),
    }),
    [],
  );

  const onMessage = (text: string) => {
    const report = parseReport(text);
    switch (report?.type) {
      case 'begin':
        return on.onBegin?.();
      case 'move':
        return on.onMove?.({x: report.x, y: report.y});
      case 'end':
        return on.onEnd?.();
      case 'ok':
        return on.onOK?.(report.data);
      case 'empty':
        return on.onEmpty?.();
      case 'clear':
        return on.onClear?.();
      case 'undo':
        return on.onUndo?.();
    }
  };

  return (
    <View style={{width, height}}>
      <WebView
        ref={view}
        testID={testID}
        source={{html}}
        onMessage={onMessage}
        originWhitelist={['*']}
        scrollEnabled={false}
      />
    </View>
  );
}
