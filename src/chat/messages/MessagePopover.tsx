import React, {useMemo} from 'react';
import {Image, StyleSheet, Text, View, type ImageSourcePropType} from 'react-native';
import {MyTouchableOpacity} from '../../app/components/MyTouchableOpacity';
import {language, LanguageCode, t, type TextKey} from '../../app/i18n';
import {Images} from '../../app/Images';
import {Color, scaleSize, Size} from '../../app/theme/theme';
import {clipboard} from '../../platform/clipboard/clipboard';
import {errorText, logger} from '../../platform/log';
import {Toast} from '../../platform/overlay/overlay';
import {MessageType, SendingStatus} from '../chatEnums';
import {useChatSessionStore} from '../chatSessionStore';
import type {ChatMessage} from '../chatTypes';
import {shouldShowRevoke} from '../chatUtils';

const log = logger('IM');

export const POPOVER_HEIGHT = scaleSize(60);
const WIDTHS: Record<string, number> = {[LanguageCode.ZH]: 140, [LanguageCode.EN]: 200, [LanguageCode.JA]: 180, [LanguageCode.KO]: 140};
const COPY_TOAST_MS = 2000;

/** The popover's width in the current language. */
export const popoverWidth = (): number => scaleSize(WIDTHS[language()] ?? WIDTHS[LanguageCode.ZH]);

type Action = {title: TextKey; icon: ImageSourcePropType; press(message: ChatMessage): void};

const COPY: Action = {
  title: 'messageList.action.copy',
  icon: Images.chatCopy,
  press: message => {
    clipboard.setString(message.messageContent).then(
      () => Toast.show({text: t('messageList.tip.copy'), position: 'bottom', duration: COPY_TOAST_MS}),
      error => log.info('not copied:', errorText(error)),
    );
  },
};
const REFERENCE: Action = {
  title: 'messageList.action.reference',
  icon: Images.chatReference,
  press: message => useChatSessionStore.getState().setReferenceMessage(message),
};
const REVOKE: Action = {
  title: 'messageList.action.revoke',
  icon: Images.chatRevoke,
  press: message => {
    useChatSessionStore.getState().revokeMessage(message).catch(error => log.info('not revoked:', errorText(error)));
  },
};

/** True while the message has no id of the server's: it is being sent, or its send was refused. */
export const isPending = (message: ChatMessage): boolean =>
  message.sendingStatus === SendingStatus.SENDING || message.sendingStatus === SendingStatus.FAILED;

/**
 * What a long press offers: copy (not for a card), quote, and revoke of an own message up to two
 * minutes old; a message the server has not taken yet can be copied only.
 */
export function messageActions(message: ChatMessage, now?: Date): Action[] {
  const pending = isPending(message);
  return [
    ...(message.messageType !== MessageType.CARD ? [COPY] : []),
    ...(!pending ? [REFERENCE] : []),
    ...(!pending && shouldShowRevoke(message, now) ? [REVOKE] : []),
  ];
}

export type MessagePopoverProps = {data: ChatMessage; onClose(): void};

/** The dark box of a message's actions, side by side, each an icon above its title. */
export function MessagePopover({data, onClose}: MessagePopoverProps) {
  const actions = useMemo(() => messageActions(data), [data]);
  return (
    <View style={[styles.box, {width: popoverWidth()}]} testID="message-popover">
      {actions.map(action => (
        <MyTouchableOpacity
          key={action.title}
          style={styles.action}
          onPress={() => {
            if (action === COPY) {
              onClose();
              action.press(data);
            } else {
              action.press(data);
              onClose();
            }
          }}
          testID={`action-${action.title.split('.').pop()}`}>
          <Image source={action.icon} style={styles.icon} />
          <Text style={styles.title}>{t(action.title)}</Text>
        </MyTouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: POPOVER_HEIGHT,
    backgroundColor: Color.text1,
    borderRadius: Size.x8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  action: {alignItems: 'center', paddingHorizontal: Size.x4},
  icon: {width: Size.x16, height: Size.x16},
  title: {marginTop: Size.x4, color: Color.white, fontSize: Size.x12, fontWeight: '300'},
});
