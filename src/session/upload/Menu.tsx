import React from 'react';
import {StyleSheet} from 'react-native';
import {AppEvent, eventBus} from '../../app/eventBus';
import {holdOverlay} from '../../app/loader';
import {t} from '../../app/i18n';
import {Images} from '../../app/Images';
import {navigationService} from '../../app/navigation/navigationService';
import {command} from '../../app/store/commands';
import {dispatch} from '../../app/store/storeAccess';
import {BooleanType, fileSessisonClose, SessionLog, type SessionId} from '../../collection';
import {SessionMenuPanel, type SessionMenuItem} from '../../capture';

const ABANDON_RED = '#EF4126';

export type MenuData = {
  projectId: string | number;
  sessionId: SessionId;
  pin: string;
  /** The current prompt's. */
  corpuscode: string;
  /** The current page + 1. */
  promptnum: number;
};

export type MenuProps = {
  data: MenuData;
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** The join answer's flag: "true" in a voice-call project. */
  isVoip?: string;
  /** The session screen's navigation. */
  navigation: {goBack(): void};
};

/**
 * Gives the session up after a confirmation: its upload entries go at once (running uploads end
 * after their chunk), the log is flushed, then the server is told; on its "OK" the screen closes.
 */
export function abandonSession({projectId, sessionId, pin}: MenuData, goBack: () => void): void {
  eventBus.emit(AppEvent.ATTENTION_WINDOW, {
    visible: true,
    describe: t('prompt.abandonDescribe'),
    btnList: [
      {text: t('button.cancel')},
      {
        text: t('button.continue'),
        onPress: () => {
          // Held from the press until the abandon command holds it itself, or the log's last send fails.
          const hold = holdOverlay();
          SessionLog.add(`SESSION_ABANDONED: ProjectID ${projectId} with PIN ${pin}`).catch(() => undefined);
          SessionLog.destory(() => {
            dispatch(
              command('ABANDON_SESSION', {
                pin,
                params: {projectID: projectId, sessionId},
                onSuccess: goBack,
              }),
            );
            hold.release();
          }, hold.release);
          dispatch(fileSessisonClose({sessionId}));
        },
      },
    ],
  });
}

/** The V1 session screen's options: abandon (not in a voice-call project) and settings. */
export function Menu({data, visible, setVisible, isVoip = BooleanType.FALSE, navigation}: MenuProps) {
  const items: SessionMenuItem[] = [];
  if (isVoip !== BooleanType.TRUE) {
    items.push({
      name: 'abandon',
      title: t('prompt.abandon'),
      icon: Images.menuDelete,
      titleStyle: styles.abandon,
      run: () => abandonSession(data, () => navigation.goBack()),
    });
  }
  items.push({
    name: 'settings',
    title: t('prompt.settings'),
    icon: Images.menuSettings,
    run: () => navigationService.navigate('ProfileNavigator', {screen: 'Settings'}),
  });
  return <SessionMenuPanel visible={visible} setVisible={setVisible} items={items} />;
}

const styles = StyleSheet.create({
  abandon: {color: ABANDON_RED},
});
