/*
 * Takes a new nickname and sends it to the server. The typed text lives in this component's state,
 * shared by the field and the confirm button. A press runs the phone's validator first, and only a
 * name it accepts is sent; the answer's body then decides whether the success toast appears.
 */
import React, {useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {HintBox, sendJudgedByBody, UniqueNameField, updateUniqueName} from '../account';
import {DismissKeyboard} from '../app/components/DismissKeyboard';
import {MyTouchableOpacity} from '../app/components/MyTouchableOpacity';
import {body} from '../app/http/body';
import {t} from '../app/i18n';
import type {ScreenProps} from '../app/navigation/routes';
import {Color, Size, scaleSize} from '../app/theme/theme';
import {uniqueNameValidator} from '../app/validators';
import {Toast} from '../platform/overlay/overlay';

/**
 * Exported so that the test compares the toast with the same duration.
 */
export const UPDATE_TOAST_MS = 3000;

/**
 * The one change by hand of a generated nickname. The page closes after the request whatever
 * its answer; the Profile tab re-reads the name and the server's flag when it shows again.
 */
export function UpdateUniqueName({navigation}: ScreenProps<'ProfileNavigator', 'UpdateUniqueName'>) {
  const [name, setName] = useState('');

  const update = async () => {
    // Ends before any request, so the page stays open with the typed name still in the field.
    if (!uniqueNameValidator(name)) {
      return;
    }
    // The toast is shown from a callback and not after the await, because a refusal also lets the
    // await finish. Placed below, the toast would announce success for a name already in use.
    await sendJudgedByBody(
      () => body(updateUniqueName(name)),
      () => Toast.show({text: t('common.updateSuccess'), position: 'bottom', duration: UPDATE_TOAST_MS}),
    );
    navigation.goBack();
  };

  const tip = [
    t('profile.uniquename.update.tip1'),
    t('profile.uniquename.update.tip2'),
    t('profile.uniquename.update.tip3'),
  ].join('\n');

  return (
    <DismissKeyboard style={styles.page}>
      <HintBox text={tip} style={styles.tip} testID="update-unique-name-tip" />
      <UniqueNameField testID="update-unique-name" value={name} onChangeText={setName} />
      <View style={styles.actions}>
        <MyTouchableOpacity accessibilityRole="button" style={styles.button} onPress={update}>
          <Text style={styles.buttonText}>{t('button.confirmUpdate')}</Text>
        </MyTouchableOpacity>
      </View>
    </DismissKeyboard>
  );
}

/**
 * A radius of half the button's height gives it fully round ends.
 */
const styles = StyleSheet.create({
  page: {flex: 1, alignItems: 'center', paddingTop: Size.x16, backgroundColor: Color.white},
  tip: {backgroundColor: '#FFF7E0', marginBottom: Size.x16},
  actions: {width: Size.deviceWidth - Size.x64, alignItems: 'flex-end', marginTop: Size.x24},
  button: {
    height: Size.x36,
    paddingHorizontal: Size.x16,
    borderRadius: Size.x36 / 2,
    borderWidth: scaleSize(1),
    borderColor: Color.red,
    justifyContent: 'center',
  },
  buttonText: {fontSize: Size.x14, color: Color.red},
});
