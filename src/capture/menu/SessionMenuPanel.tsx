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
  type StyleProp,
  type TextStyle,
} from 'react-native';
import {Color, Size, scaleSize, Styles} from '../../app/theme/theme';

const PANEL_RIGHT = 20;
const PANEL_TOP = 44;
const ICON_SIZE = 20;
const ROW_HEIGHT = 44;

/** One entry of a session screen's options menu. */
export type SessionMenuItem = {
  name: string;
  title: string;
  icon: ImageSourcePropType;
  titleStyle?: StyleProp<TextStyle>;
  run: () => void;
};

export type SessionMenuPanelProps = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  items: SessionMenuItem[];
};

// The back key leaves the menu open.
const ignoreBack = () => undefined;

/**
 * The options menu of both session screens: a list at the top right under the header. A tap
 * outside closes it; a tap on an entry closes it, then runs the entry.
 */
export function SessionMenuPanel({visible, setVisible, items}: SessionMenuPanelProps) {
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
            <Text style={[styles.title, item.titleStyle]}>{item.title}</Text>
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
