/*
 * Lets the worker choose between uploading over any connection and over Wi-Fi only. A press
 * dispatches the choice to the device slice, and the ticks are drawn from that same slice, so the
 * page holds no state of its own.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {updateWifiRequired} from '../app/deviceInfoSlice';
import {t} from '../app/i18n';
import type {RootState} from '../app/store/rootState';
import {Color} from '../app/theme/theme';
import {SettingRow, Tick} from './SettingRow';

/** Whether uploads may use mobile data; the tick follows the store at once and the page stays open. */
export function WiFiSetting() {
  const dispatch = useDispatch();
  // The strict comparison turns an unset value into false, so mobile data counts as allowed until
  // Wi-Fi is chosen, and exactly one of the two ticks shows.
  const wifiOnly = useSelector((state: RootState) => state.deviceInfo.requiredWifi) === true;
  return (
    <View style={styles.page} testID="wifi-setting-page">
      <SettingRow
        testID="wifi-setting-both"
        title={t('settings.both')}
        onPress={() => dispatch(updateWifiRequired(false))}>
        <Tick shown={!wifiOnly} testID="wifi-setting-both-tick" />
      </SettingRow>
      <SettingRow
        testID="wifi-setting-wifi"
        title={t('settings.wifi')}
        onPress={() => dispatch(updateWifiRequired(true))}>
        <Tick shown={wifiOnly} testID="wifi-setting-wifi-tick" />
      </SettingRow>
    </View>
  );
}

const styles = StyleSheet.create({page: {flex: 1, backgroundColor: Color.bg}});
