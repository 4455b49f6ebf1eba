import React from 'react';
import {StyleSheet, Switch, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {setHandwritingUndo} from '../app/deviceInfoSlice';
import {t} from '../app/i18n';
import type {ScreenProps} from '../app/navigation/routes';
import type {RootState} from '../app/store/rootState';
import {Color} from '../app/theme/theme';
import {Chosen, SettingRow} from './SettingRow';

/** The phone's own settings: the upload network (on its page) and undo on the signature page. */
export function Settings({navigation}: ScreenProps<'ProfileNavigator', 'Settings'>) {
  const dispatch = useDispatch();
  const wifiOnly = useSelector((state: RootState) => state.deviceInfo.requiredWifi) === true;
  const undo = useSelector((state: RootState) => state.deviceInfo.enableUndo) === true;
  return (
    <View style={styles.page} testID="settings-page">
      <SettingRow
        testID="settings-upload"
        title={t('settings.upload')}
        onPress={() => navigation.navigate('WiFiSetting')}>
        <Chosen testID="settings-upload-choice" text={t(wifiOnly ? 'settings.wifi' : 'settings.both')} />
      </SettingRow>
      <SettingRow title={t('settings.handwriting.undo')}>
        {/* The store flips the value; the switch shows what it holds, whatever the gesture asked for. */}
        <Switch
          testID="settings-undo"
          value={undo}
          onValueChange={() => {
            dispatch(setHandwritingUndo());
          }}
        />
      </SettingRow>
    </View>
  );
}

const styles = StyleSheet.create({page: {flex: 1, backgroundColor: Color.bg}});
