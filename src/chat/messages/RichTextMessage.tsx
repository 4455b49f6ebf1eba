/*
 * Splits a rich-text message into items and draws them inside one bubble. The content is parsed as
 * JSON, and the items are then handed by kind to the text or picture component. An undefined parse
 * result means "no list" and leads to the plain text message, while an empty list still draws the
 * bubble.
 */
import React, {useMemo} from 'react';
import {StyleSheet, View} from 'react-native';
import {Size} from '../../app/theme/theme';
import {ImageMessage} from './ImageMessage';
import {TextMessage} from './TextMessage';

export type RichTextMessageProps = {
  messageContent: string;
  messageId?: string;
  isPreview?: boolean;
  onLongPress?: () => void;
};

/**
 * Both fields are unknown because they come straight from parsed JSON, so they are checked where
 * they are used.
 */
type RichItem = {type?: unknown; content?: unknown};

/** The items of a rich text; none when the content is no JSON list. */
export function richItems(messageContent: string): RichItem[] | undefined {
  try {
    const parsed: unknown = JSON.parse(messageContent);
    // `typeof null` is 'object', hence the `!!item` test: [null, 3, {"type":"TEXT"}] keeps one
    // item.
    return Array.isArray(parsed) ? parsed.filter((item): item is RichItem => !!item && typeof item === 'object') : undefined;
  } catch {
    return undefined;
  }
}

const OTHERS_BUBBLE = '#F6F7F9';

/** Texts and pictures in one bubble, in order; content that is no item list shows as it came. */
export function RichTextMessage({messageContent, messageId, isPreview, onLongPress}: RichTextMessageProps) {
  const items = useMemo(() => (messageContent ? richItems(messageContent) : []), [messageContent]);
  if (!items) {
    return <TextMessage messageContent={messageContent} messageId={messageId} isPreview={isPreview} />;
  }
  return (
    <View style={[styles.bubble, isPreview && styles.preview]} testID="rich-text-message">
      {items.map((item, index) => {
        const content = typeof item.content === 'string' ? item.content : '';
        if (item.type === 'TEXT') {
          // The index keeps the ids of one message's texts apart: message 90 gives 90_0, 90_1 and
          // so on, with skipped items counted too.
          return <TextMessage key={index} messageContent={content} messageId={`${messageId}_${index}`} isRichText />;
        }
        if (item.type === 'IMAGE') {
          return <ImageMessage key={index} messageContent={content} onLongPress={onLongPress} />;
        }
        return null;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    alignSelf: 'flex-start',
    padding: Size.x12,
    borderRadius: Size.x8,
    borderTopLeftRadius: 0,
    backgroundColor: OTHERS_BUBBLE,
  },
  preview: {backgroundColor: 'transparent'},
});
