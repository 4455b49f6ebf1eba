/*
 * Builds the list of options and leaves the drawing to `SessionMenuPanel`, which gets each option
 * as a title, an icon and a `run` function. Settings and skip are in the list each time, and the
 * show mode is appended only for rework. The mode itself belongs to the caller and changes through
 * `setPromptShowMode`.
 */
import React from 'react';
import {familyText, t} from '../app/i18n';
import {Images} from '../app/Images';
import {navigationService} from '../app/navigation/navigationService';
import {promptsDataManagerV2, type GatewayId} from '../collection';
import {SessionMenuPanel, type SessionMenuItem} from '../capture';
import {PromptShowMode} from './promptPropsV2';
import {skipToWorkPrompt} from './taskSkip';

export type MenuV2Props = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  reworkFlag: boolean;
  promptShowMode: PromptShowMode;
  setPromptShowMode: (mode: PromptShowMode) => void;
  /** The task id. */
  sessionId: GatewayId;
  acquireId: GatewayId;
  jobId: GatewayId;
  flowId: GatewayId;
};

/** The session screen's options: settings, skipping what is left of the task and, in rework, the show mode. */
export function MenuV2(props: MenuV2Props) {
  const {visible, setVisible, reworkFlag, promptShowMode, setPromptShowMode, sessionId, acquireId, jobId, flowId} =
    props;

  const items: SessionMenuItem[] = [
    {
      name: 'settings',
      title: t('prompt.settings'),
      icon: Images.menuSettings,
      run: () => navigationService.navigate('ProfileNavigator', {screen: 'Settings'}),
    },
    {
      name: 'skip',
      title: t('prompt.menu.skip'),
      icon: Images.menuSkip,
      run: () => {
        // The session's data manager is looked up when the option runs, not when the menu is
        // drawn. A rejected skip is swallowed here, so the menu reports nothing about it.
        const books = promptsDataManagerV2.getInstanceBySession(sessionId);
        skipToWorkPrompt({taskId: sessionId, acquireId, jobId, flowId}, books).catch(() => undefined);
      },
    },
  ];
  if (reworkFlag) {
    // Title and icon follow the present mode, while `run` switches to the other one.
    const all = promptShowMode === PromptShowMode.ALL;
    items.push({
      name: 'mode',
      title: familyText('prompt.menu.', promptShowMode.toLowerCase()),
      // Open eye while all show; closed eye while only the rejected ones do.
      icon: all ? Images.hide : Images.show,
      run: () => setPromptShowMode(all ? PromptShowMode.REJECT : PromptShowMode.ALL),
    });
  }

  return <SessionMenuPanel visible={visible} setVisible={setVisible} items={items} />;
}
