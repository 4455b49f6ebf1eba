/*
 * Shows a tick and three links within one sentence, and reports presses on them through `onToggle`
 * and `onOpen`. The tick's value belongs to the parent; the row itself holds only the fade, which
 * it replays when `agreed` changes.
 */
import React, {useEffect, useRef} from 'react';
import {Animated, Pressable, StyleSheet, Text, View} from 'react-native';
import {AgreementType} from '../app/agreement/AgreementType';
import {t, type TextKey} from '../app/i18n';
import {Images} from '../app/Images';
import {Color, Size} from '../app/theme/theme';

/**
 * `onToggle` carries no value: the parent must flip `agreed` itself, or the tick stays as it was.
 */
export type AgreementRowProps = {
  agreed: boolean;
  onToggle: () => void;
  /** Opens the agreement page of `type`. */
  onOpen: (type: AgreementType) => void;
};

export const TICK_FADE_MS = 200;

/** "I accept" the three agreements, each a link, behind a tick that fades in when it changes. */
export function AgreementRow({agreed, onToggle, onOpen}: AgreementRowProps) {
  // The ref keeps one animated value across renders. It begins at 1, so the tick is fully visible
  // on the first draw.
  const fade = useRef(new Animated.Value(1)).current;
  const first = useRef(true);

  useEffect(() => {
    // Effects also run after mounting; without this flag the tick would fade in when the page
    // opens.
    if (first.current) {
      first.current = false;
      return;
    }
    // Setting the value stops a fade still running, so a quick second press starts again from 0.
    fade.setValue(0);
    Animated.timing(fade, {toValue: 1, duration: TICK_FADE_MS, useNativeDriver: false}).start();
  }, [agreed, fade]);

  const link = (key: TextKey, type: AgreementType) => (
    <Text style={styles.link} onPress={() => onOpen(type)} testID={`agreement-${type}`}>
      {t(key)}
    </Text>
  );

  return (
    <View style={styles.row}>
      <Pressable onPress={onToggle} hitSlop={Size.x8} testID="agreement-tick" accessibilityState={{checked: agreed}}>
        <Animated.Image source={agreed ? Images.checkOn : Images.checkOff} style={[styles.tick, {opacity: fade}]} />
      </Pressable>
      <Text style={styles.text}>
        {t('register.privacy1')}
        {link('privacy.desc5', AgreementType.EULA)}
        {t('privacy.or')}
        {link('privacy.desc3_2', AgreementType.PRIVACY)}
        {t('privacy.or')}
        {link('register.privacy3', AgreementType.AGREEMENT)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'flex-start', marginTop: Size.x16},
  tick: {width: Size.x16, height: Size.x16, marginTop: Size.x2, marginRight: Size.x8},
  text: {flex: 1, fontSize: Size.x12, lineHeight: Size.x20, color: Color.text2},
  link: {color: Color.green},
});
