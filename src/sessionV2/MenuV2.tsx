import React from 'react';
import {
  Image,
  Modal,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type ImageSourcePropType,
} from 'react-native';
import {useDispatch} from 'react-redux';
import {t} from '../app/i18n';
import {Images} from '../app/Images';
import {navigationService} from '../app/navigation/navigationService';
import {Color, Size, scaleSize, Styles} from '../app/theme/theme';
import {promptsDataManagerV2, type GatewayId} from '../collection';
import {PromptShowMode} from './promptPropsV2';
import {skipToWorkPrompt} from './taskSkip';

const PANEL_RIGHT = 20;
const PANEL_TOP = 44;
const ICON_SIZE = 20;
const ROW_HEIGHT = 44;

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

type Item = {name: string; title: string; icon: ImageSourcePropType; run: () => void};

// The back key leaves the menu open.
const ignoreBack = () => undefined;

/** The session screen's options: settings, skipping what is left of the task and, in rework, the show mode. */
export function MenuV2(props: MenuV2Props) {
  const {visible, setVisible, reworkFlag, promptShowMode, setPromptShowMode, sessionId, acquireId, jobId, flowId} =
    props;
  const dispatch = useDispatch();

  const items: Item[] = [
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
        const books = promptsDataManagerV2.getInstanceBySession(sessionId);
        skipToWorkPrompt({taskId: sessionId, acquireId, jobId, flowId}, books, dispatch).catch(() => undefined);
      },
    },
  ];
  if (reworkFlag) {
    const all = promptShowMode === PromptShowMode.ALL;
    items.push({
      name: 'mode',
      title: t(`prompt.menu.${promptShowMode.toLowerCase()}`),
      // Open eye while all show; closed eye while only the rejected ones do.
      icon: all ? Images.hide : Images.show,
      run: () => setPromptShowMode(all ? PromptShowMode.REJECT : PromptShowMode.ALL),
    });
  }

  const close = () => setVisible(false);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={ignoreBack}>
      <TouchableWithoutFeedback onPress={close} testID="menu-backdrop">
        <View style={styles.backdrop} />
      </TouchableWithoutFeedback>
      <View style={[Styles.floatingCard, styles.panel]} testID="session-menu">
        {items.map(item => (
          <TouchableOpacity
            key={item.name}
            style={styles.row}
            onPress={() => {
              close();
              item.run();
            }}
            accessibilityRole="menuitem"
            testID={`menu-${item.name}`}>
            <Image source={item.icon} resizeMode="contain" style={styles.icon} />
            <Text style={styles.title}>{item.title}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: StyleSheet.absoluteFill,
  panel: {
    position: 'absolute',
    right: scaleSize(PANEL_RIGHT),
    top: scaleSize(PANEL_TOP) + (Platform.OS === 'ios' ? Size.statusBarHeight : 0),
  },
  row: {
    height: scaleSize(ROW_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Size.x16,
  },
  icon: {width: scaleSize(ICON_SIZE), height: scaleSize(ICON_SIZE), marginRight: Size.x12},
  title: {fontSize: Size.x14, color: Color.text1},
});
