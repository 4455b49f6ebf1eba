import React, {useState} from 'react';
import type {StackScreenProps} from '@react-navigation/stack';
import {Button} from '../app/components/Button';
import {CustomizeInput} from '../app/components/CustomizeInput';
import {DismissKeyboard} from '../app/components/DismissKeyboard';
import {endLoading, startLoading} from '../app/globalSlice';
import {HttpStatus} from '../app/http/httpStatus';
import {t} from '../app/i18n';
import {command} from '../app/store/commands';
import {dispatch} from '../app/store/storeAccess';
import {uniqueNameValidator} from '../app/validators';
import {updateUniqueName} from './accountApi';
import {accountFormStyles as styles} from './accountForm';
import {bodySucceeded, showBodyRefusal} from './answerRefusal';
import {HintBox} from './HintBox';

/** Sets the signed-in worker's unique name once; the header offers no way back. */
export function UniqueNameUpdate({navigation}: StackScreenProps<Record<string, object | undefined>, string>) {
  const [name, setName] = useState('');

  const confirm = async () => {
    dispatch(startLoading());
    try {
      const res = await updateUniqueName(name);
      if (res.status === HttpStatus.OK && bodySucceeded(res.data)) {
        dispatch(command('GET_USERINFO', {}));
        navigation.goBack();
      } else {
        showBodyRefusal(res.data);
      }
    } catch {
      // The HTTP client has shown its alert; the typed name stays.
    } finally {
      dispatch(endLoading());
    }
  };

  return (
    <DismissKeyboard style={styles.page}>
      <HintBox text={t('register.nameDesc')} />
      <CustomizeInput
        testID="unique-name"
        placeholder={t('register.name')}
        autoCorrect={false}
        value={name}
        onChangeText={setName}
        validator={uniqueNameValidator}
        errorPrompt={t('register.invalid.name')}
      />
      <Button
        text={t('button.confirm')}
        disabled={!uniqueNameValidator(name)}
        style={styles.button}
        onPress={confirm}
      />
    </DismissKeyboard>
  );
}
