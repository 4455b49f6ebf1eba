/*
 * Collects the old password and a new one typed twice, then hands them to the store as an
 * UPDATE_PASSWORD command. Each field is controlled by its own local state, and the save button
 * stays disabled until all three hold text. A save compares the two new entries here and sends
 * nothing on a mismatch. The page does not wait for the outcome itself: the payload carries a
 * callback that leaves the page once the command's handler calls it.
 */
import React, {useState} from 'react';
import {Keyboard, StyleSheet, View} from 'react-native';
import {useSelector} from 'react-redux';
import {NewPasswordFields} from '../account';
import {Button} from '../app/components/Button';
import {CustomizeInput} from '../app/components/CustomizeInput';
import {DismissKeyboard} from '../app/components/DismissKeyboard';
import {t} from '../app/i18n';
import type {ScreenProps} from '../app/navigation/routes';
import {command} from '../app/store/commands';
import type {RootState} from '../app/store/rootState';
import {dispatch} from '../app/store/storeAccess';
import {Color, Size} from '../app/theme/theme';
import {alert} from '../platform/alert/alert';
import type {UpdatePasswordPayload} from './sagas';

/**
 * The signed-in account's password, changed given the old one. The rule shows under the new
 * fields, but only a mismatch stops the save: the server judges the rule.
 */
export function PasswordUpdate({navigation}: ScreenProps<'ProfileNavigator', 'PasswordUpdate'>) {
  // Falls back to an empty string while no profile is loaded, so the payload's email is always a
  // string.
  const email = useSelector((state: RootState) => state.user.profile?.email) ?? '';
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Nothing is trimmed, so a single blank counts as filled. The disabled button is what holds back
  // empty entries: two empty new passwords would pass the comparison in save.
  const filled = oldPassword !== '' && newPassword !== '' && confirmation !== '';

  const save = () => {
    Keyboard.dismiss();
    // Returning before the dispatch keeps all three entries on screen, so the user can correct the
    // one that differs.
    if (newPassword !== confirmation) {
      alert.show(t('account.confirmSame'));
      return;
    }
    const payload: UpdatePasswordPayload = {email, oldPassword, newPassword, onSuccess: () => navigation.goBack()};
    dispatch(command('UPDATE_PASSWORD', payload));
  };

  return (
    <View style={styles.page}>
      <DismissKeyboard style={styles.fields}>
        <CustomizeInput
          testID="old-password"
          placeholder={t('account.oldPassword')}
          value={oldPassword}
          onChangeText={setOldPassword}
          autoCorrect={false}
          secureTextEntry
        />
        <NewPasswordFields
          password={newPassword}
          confirmation={confirmation}
          onPasswordChange={setNewPassword}
          onConfirmationChange={setConfirmation}
          placeholders={[t('account.newestPassword'), t('account.newestPassword2')]}
        />
      </DismissKeyboard>
      <Button text={t('button.save')} disabled={!filled} style={styles.save} onPress={save} testID="password-save" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Color.white},
  fields: {alignItems: 'center', paddingTop: Size.x24},
  save: {alignSelf: 'center', width: Size.deviceWidth - Size.x64, marginVertical: Size.x24},
});
