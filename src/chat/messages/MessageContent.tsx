/*
 * Picks the component that draws a message from its messageType and hands it all the props
 * unchanged, so the long-press handler and the preview props reach the renderer without being
 * named here.
 */
import React from 'react';
import {MessageType} from '../chatEnums';
import type {ChatMessage} from '../chatTypes';
import {FileMessage} from './FileMessage';
import {ImageMessage} from './ImageMessage';
import {RecruitmentMessage} from './RecruitmentMessage';
import {RichTextMessage} from './RichTextMessage';
import {TextMessage} from './TextMessage';

export type MessageContentProps = ChatMessage & {
  onLongPress?: () => void;
  /**
   * MessageItem passes this together with isPreview when it shows a quoted message full screen,
   * and neither for the row itself.
   */
  closePreviewModal?: () => void;
  isPreview?: boolean;
};

/** A message's content by its kind; kinds of no renderer of their own show as text. */
export function MessageContent(props: MessageContentProps) {
  switch (props.messageType) {
    case MessageType.IMAGE:
      return <ImageMessage {...props} />;
    case MessageType.FILE:
      return <FileMessage {...props} />;
    case MessageType.RICH_TEXT:
      return <RichTextMessage {...props} />;
    case MessageType.CARD:
      return <RecruitmentMessage {...props} />;
    default:
      return <TextMessage {...props} />;
  }
}
