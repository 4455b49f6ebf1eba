/*
 * Shows a form of e-mail, project id and PIN, and below it chips for the joins stored under the
 * current profile's key. Both ways end in the same join function, which adds the fixed flags and
 * that key before calling joinSession. Typed text lives in local state, while the token, profile
 * and history come from the store, so newly stored joins appear without reopening the page.
 */
import React, {useState} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {useSelector} from 'react-redux';
import {Button} from '../../app/components/Button';
import {CustomizeInput} from '../../app/components/CustomizeInput';
import {MyTouchableOpacity} from '../../app/components/MyTouchableOpacity';
import {t} from '../../app/i18n';
import type {RootState} from '../../app/store/rootState';
import {Color, Size} from '../../app/theme/theme';
import {emailValidator, emptyStringValidator} from '../../app/validators';
import type {PinRecord} from '../../collection';
import {joinSession} from '../../capture';

/** The longest text each field takes. */
export const PIN_FIELD_MAX_LENGTH = 50;
/** The history key of joins made without a profile id. */
export const NO_PROFILE_KEY = 'null';

/**
 * Serves as React key, test id and visible text at once, so it must be unique within one history:
 * project "20003" with PIN "P1" gives "20003/P1".
 */
const chipLabel = (record: PinRecord) => `${record.projectId}/${record.pin}`;

/** The PIN history key: the profile's id, or "null" when it has none. */
export function historyKey(id: unknown): string {
  // Only undefined, null and the empty string count as no id. A plain truthiness test would also
  // catch 0, which here becomes "0"; 1001 becomes "1001".
  return id === undefined || id === null || id === '' ? NO_PROFILE_KEY : String(id);
}

/** Joins a V1 session by a typed e-mail, project id and PIN, or by a PIN joined before; works signed out too. */
export function PinLogin() {
  // Decides only whether the e-mail can be edited; joining is possible either way.
  const signedOut = useSelector((state: RootState) => !state.user.token);
  const profile = useSelector((state: RootState) => state.user.profile);
  const pinHistory = useSelector((state: RootState) => state.pinHistory);
  // The same key selects the history shown and travels with each join, so both must come from this
  // one value.
  const userId = historyKey(profile?.id);
  // Undefined until a join has been stored under this key, in which case the whole history block
  // is left out.
  const history = pinHistory[userId];

  // The profile's e-mail is read once, at the first render. A later change of the profile
  // therefore does not overwrite what the user has typed.
  const [email, setEmail] = useState(() => profile?.email ?? '');
  const [projectId, setProjectId] = useState('');
  const [pin, setPin] = useState('');
  // Recomputed at each render from the current text, so confirm is enabled only while all three
  // fields pass together.
  const ready = emailValidator(email) && emptyStringValidator(projectId) && emptyStringValidator(pin);

  // The fields are spread first, so the flags and the current userId win over properties of the
  // same name in a history record. A record's projectId may be a number and is passed on as it is.
  const join = (fields: {email: string; projectId: string | number; pin: string}) =>
    joinSession({...fields, pinLogin: true, storagePin: true, userId});

  // With "handled", a tap on confirm or a chip while the keyboard is open reaches the button at
  // once instead of only closing the keyboard.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <CustomizeInput
        testID="pin-email"
        placeholder={t('login.email')}
        value={email}
        onChangeText={text => setEmail(text.toLocaleLowerCase())}
        validator={emailValidator}
        errorPrompt={t('register.invalid.email')}
        keyboardType="email-address"
        maxLength={PIN_FIELD_MAX_LENGTH}
        editable={signedOut}
      />
      <CustomizeInput
        testID="pin-project"
        placeholder={t('pinlogin.project')}
        value={projectId}
        onChangeText={setProjectId}
        validator={emptyStringValidator}
        keyboardType="numeric"
        maxLength={PIN_FIELD_MAX_LENGTH}
      />
      <CustomizeInput
        testID="pin-code"
        placeholder={t('pinlogin.pin')}
        value={pin}
        onChangeText={setPin}
        validator={emptyStringValidator}
        maxLength={PIN_FIELD_MAX_LENGTH}
      />
      <View style={styles.confirmRow}>
        <Button text={t('button.confirm')} disabled={!ready} onPress={() => join({email, projectId, pin})} />
      </View>
      {history ? (
        <View style={styles.history} testID="pin-history">
          <Text style={styles.caption}>{t('task.pinHistory')}</Text>
          <ScrollView contentContainerStyle={styles.chips}>
            {history.map(record => (
              <MyTouchableOpacity
                key={chipLabel(record)}
                testID={`pin-history-${chipLabel(record)}`}
                accessibilityRole="button"
                style={styles.chip}
                onPress={() => join(record)}>
                <Text style={styles.chipText}>{chipLabel(record)}</Text>
              </MyTouchableOpacity>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The confirm row and the history use the same width, the device width less Size.x64, which keeps
 * their edges in line in the centred column. Chips wrap onto further rows, so each carries its own
 * right and bottom margin.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Color.white},
  content: {alignItems: 'center', paddingTop: Size.x24, paddingBottom: Size.x40},
  confirmRow: {width: Size.deviceWidth - Size.x64, alignItems: 'flex-end', marginTop: Size.x24},
  history: {width: Size.deviceWidth - Size.x64, marginTop: Size.x40},
  caption: {fontSize: Size.x14, color: Color.text3, marginBottom: Size.x12},
  chips: {flexDirection: 'row', flexWrap: 'wrap'},
  chip: {
    marginRight: Size.x10,
    marginBottom: Size.x10,
    paddingHorizontal: Size.x12,
    paddingVertical: Size.x6,
    borderRadius: Size.x4,
    backgroundColor: Color.green2,
  },
  chipText: {fontSize: Size.x14, color: Color.green},
});
