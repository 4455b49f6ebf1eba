/*
 * Draws two stacked cards, one to create a pairing and one to join one, and passes each press to
 * the callback given by the parent. It holds no state and makes no request itself.
 */
import React from 'react';
import {Image, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type ViewStyle} from 'react-native';
import {MyTouchableOpacity} from '../../app/components/MyTouchableOpacity';
import {t} from '../../app/i18n';
import {Images} from '../../app/Images';
import {Color, scaleSize, Size} from '../../app/theme/theme';

const CARD_GAP = 10;
/** The two cards and their gap fill this height. */
export const SELECT_MODE_HEIGHT = 220;
/**
 * (220 - 10) / 2 = 105, and 105 + 10 + 105 fills the 220 again. A change to the gap or the total
 * therefore resizes the cards on its own.
 */
const CARD_HEIGHT = (SELECT_MODE_HEIGHT - CARD_GAP) / 2;
const ICON_SIZE = 44;

export type VoipSelectModeProps = {
  onCreate: () => void;
  onJoin: () => void;
  /**
   * Applied after the root style, so it can override the stretch and the side padding.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * The whole card is the touch target, and `testID` sits on it so that tests press what a worker
 * presses.
 */
function Card(props: {title: string; tip: string; icon: ImageSourcePropType; onPress: () => void; testID: string}) {
  return (
    <MyTouchableOpacity style={styles.card} onPress={props.onPress} testID={props.testID} accessibilityRole="button">
      <View style={styles.texts}>
        <Text style={styles.title}>{props.title}</Text>
        <Text style={styles.tip}>{props.tip}</Text>
      </View>
      <Image source={props.icon} style={styles.icon} />
    </MyTouchableOpacity>
  );
}

/** The two ways to pair for a call: create one (its code shows on the call page), or join one by its code. */
export function VoipSelectMode({onCreate, onJoin, style}: VoipSelectModeProps) {
  return (
    <View style={[styles.root, style]} testID="voip-select-mode">
      <Card
        title={t('voip.select.create')}
        tip={t('voip.select.create.tip')}
        icon={Images.voipConnect}
        onPress={onCreate}
        testID="voip-select-create"
      />
      <View style={styles.gap} />
      <Card
        title={t('voip.select.join')}
        tip={t('voip.select.join.tip')}
        icon={Images.voipAdd}
        onPress={onJoin}
        testID="voip-select-join"
      />
    </View>
  );
}

/**
 * The height constants are unscaled and go through `scaleSize` only here, so a parent that
 * reserves room with `SELECT_MODE_HEIGHT` has to scale it too. `flex: 1` on the texts lets long
 * translations wrap and keeps the icon at the right edge.
 */
const styles = StyleSheet.create({
  root: {alignSelf: 'stretch', paddingHorizontal: Size.x16},
  card: {
    height: scaleSize(CARD_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Size.x16,
    borderRadius: Size.x12,
    backgroundColor: Color.white,
    borderWidth: Size.lineWidth,
    borderColor: Color.line3,
  },
  texts: {flex: 1, paddingRight: Size.x12},
  title: {fontSize: Size.x16, fontWeight: 'bold', color: Color.text1},
  tip: {fontSize: Size.x12, color: Color.text3, marginTop: Size.x6},
  icon: {width: scaleSize(ICON_SIZE), height: scaleSize(ICON_SIZE)},
  gap: {height: scaleSize(CARD_GAP)},
});
