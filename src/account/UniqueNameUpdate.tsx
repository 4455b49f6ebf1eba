/*
 * Lets a signed-in worker choose a unique name, with the confirm button inactive until the name
 * passes the validator. The name is sent to the server, which may still refuse it; the worker then
 * stays here with the typed text. On success the profile is requested again and the screen goes
 * back.
 */
import React, {useState} from 'react';
import {Button} from '../app/components/Button';
import {DismissKeyboard} from '../app/components/DismissKeyboard';
import {body} from '../app/http/body';
import {t} from '../app/i18n';
import type {ScreenProps} from '../app/navigation/routes';
import {command} from '../app/store/commands';
import {dispatch} from '../app/store/storeAccess';
import {uniqueNameValidator} from '../app/validators';
import {UniqueNameField} from './AccountFields';
import {updateUniqueName} from './accountApi';
import {accountFormStyles as styles} from './accountForm';
import {sendJudgedByBody} from './answerRefusal';
import {HintBox} from './HintBox';

/** Sets the signed-in worker's unique name once; the header offers no way back. */
export function UniqueNameUpdate({navigation}: ScreenProps<'Login', 'UniqueNameUpdate'>) {
  const [name, setName] = useState('');

  const confirm = () =>
    sendJudgedByBody(
      () => body(updateUniqueName(name)),
      () => {
        // The new name isn't put into the store here; it arrives with the reloaded profile. The
        // command goes to the store, so its work doesn't depend on this screen staying open after
        // goBack.
        dispatch(command('GET_USERINFO'));
        navigation.goBack();
      },
    );

  return (
    <DismissKeyboard style={styles.page}>
      <HintBox text={t('register.nameDesc')} />
      <UniqueNameField testID="unique-name" value={name} onChangeText={setName} />
      <Button
        text={t('button.confirm')}
        disabled={!uniqueNameValidator(name)}
        style={styles.button}
        onPress={confirm}
      />
    </DismissKeyboard>
  );
}
