/*
 * Lists the servers found in the store, followed by a row for the automatic choice, and ticks the
 * selected one. A press dispatches the server's domain, or an empty string for the automatic row;
 * the tick moves because the component reads the store again, not through state of its own.
 */
import React from 'react';
import {ScrollView, StyleSheet} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {updateSelectedDomain} from '../collection';
import {familyText, t} from '../app/i18n';
import type {RootState} from '../app/store/rootState';
import {Color} from '../app/theme/theme';
import {SettingRow, Tick} from './SettingRow';

/** The collection server of V1 sessions: one of the listed servers, or the automatic choice by project. */
export function UploadRegionSetting() {
  const dispatch = useDispatch();
  // `selectedRegion` holds an entry's `domain`, not its `region`, so the ticks compare it with
  // `entry.domain`; `region` only names the row's text and test ids.
  const {domains, selectedRegion} = useSelector((state: RootState) => state.collectDomains);
  return (
    <ScrollView style={styles.page} testID="upload-service-page">
      {domains.map((entry, index) => (
        <SettingRow
          key={`${index}-${entry.domain}`}
          testID={`upload-region-${entry.region}`}
          title={familyText('settings.domain.', entry.region)}
          onPress={() => dispatch(updateSelectedDomain(entry.domain))}>
          <Tick shown={selectedRegion === entry.domain} testID={`upload-region-${entry.region}-tick`} />
        </SettingRow>
      ))}
      <SettingRow
        testID="upload-region-auto"
        title={t('settings.domain.auto')}
        onPress={() => dispatch(updateSelectedDomain(''))}>
        <Tick shown={selectedRegion === ''} testID="upload-region-auto-tick" />
      </SettingRow>
    </ScrollView>
  );
}

const styles = StyleSheet.create({page: {flex: 1, backgroundColor: Color.bg}});
