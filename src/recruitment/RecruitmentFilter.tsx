/*
 * Lets the user narrow the recruitment list by project type, data type and status. The lists taken
 * from the incoming query are copied into local state, and each chip group reads and replaces one
 * of them. Nothing reaches the caller until the apply button hands over the lists together;
 * closing or cancelling calls back without them.
 */
import React, {useState} from 'react';
import {Image, ScrollView, StyleSheet, Text, View} from 'react-native';
import {MyTouchableOpacity} from '../app/components/MyTouchableOpacity';
import {familyText, t} from '../app/i18n';
import {Images} from '../app/Images';
import {Color, Size, scaleSize} from '../app/theme/theme';
import {ChipSelector, type Chip} from './ChipSelector';
import {
  projectRecruitmentDataTypeKeys,
  projectTypeKeys,
  RecruitmentStatus,
  RequestStatusTextMap,
} from './recruitmentEnums';
import {filterListsOf, projectTypeCodeMap} from './recruitmentQuery';
import {RoundButton} from './RoundButton';
import type {RecruitmentFilterLists, RecruitmentQuery} from './recruitmentTypes';

export type RecruitmentFilterProps = {
  initQuery: RecruitmentQuery;
  /**
   * Called by both the close icon and the cancel button, with no lists, so the caller's query
   * stays as it was.
   */
  onCancel: () => void;
  /**
   * Receives the three lists together, including those the user didn't touch.
   */
  onSave: (lists: Required<RecruitmentFilterLists>) => void;
};

/** The statuses the filter offers. */
const FILTER_STATUSES = [RecruitmentStatus.Running, RecruitmentStatus.Pause, RecruitmentStatus.Complete] as const;

/**
 * The chip's key is the mapped code, which is what ends up in the saved list, while the label is
 * looked up by the unmapped key. These builders are functions so that the texts are read at render
 * time, not once when the module loads.
 */
const projectTypeChips = (): Chip[] =>
  projectTypeKeys.map(key => ({key: projectTypeCodeMap[key], value: familyText('project.type.', key)}));
/**
 * Here the key goes into the list unmapped; only the label's lookup adds the "type." prefix.
 */
const dataTypeChips = (): Chip[] =>
  projectRecruitmentDataTypeKeys.map(key => ({key, value: familyText('project.recruitment.', `type.${key}`)}));
const statusChips = (): Chip[] => FILTER_STATUSES.map(key => ({key, value: t(RequestStatusTextMap[key])}));

/**
 * Unscaled; the panel takes the window height less this gap after scaling. With a scale of 1 and a
 * window of 800, the sheet is 640 high.
 */
const SHEET_TOP_GAP = 160;

/** The filter sheet: three chip groups over a working copy of the list's query, applied only by "Apply". */
export function RecruitmentFilter({initQuery, onCancel, onSave}: RecruitmentFilterProps) {
  // The initialiser runs on mount only, so a later change of initQuery doesn't reach an open
  // sheet.
  const [lists, setLists] = useState(() => filterListsOf(initQuery));
  // Builds the handler for one field. The updater form works from the latest state, so changing
  // one list keeps the other two even when updates are batched.
  const change = (field: keyof RecruitmentFilterLists) => (value: string[]) =>
    setLists(now => ({...now, [field]: value}));
  return (
    <View style={styles.panel} testID="recruitment-filter">
      <View style={styles.header}>
        <Text style={styles.title}>{t('button.filter')}</Text>
        <MyTouchableOpacity testID="filter-close" onPress={onCancel}>
          <Image source={Images.close} style={styles.close} />
        </MyTouchableOpacity>
      </View>
      <ScrollView style={styles.body}>
        <ChipSelector
          title={t('recruitment.projectType')}
          data={projectTypeChips()}
          value={lists.parentItemTypeList}
          onChange={change('parentItemTypeList')}
        />
        <ChipSelector
          title={t('recruitment.itemTypeList')}
          data={dataTypeChips()}
          value={lists.itemTypeList}
          onChange={change('itemTypeList')}
        />
        <ChipSelector
          title={t('recruitment.requestStatus')}
          data={statusChips()}
          value={lists.requestStatusList}
          onChange={change('requestStatusList')}
        />
      </ScrollView>
      <View style={styles.footer}>
        <RoundButton
          outlined
          testID="filter-cancel"
          style={styles.button}
          text={t('button.cancel')}
          onPress={onCancel}
        />
        <RoundButton testID="filter-apply" style={styles.button} text={t('button.use')} onPress={() => onSave(lists)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: Size.deviceWidth,
    height: Size.deviceWindowHeight - scaleSize(SHEET_TOP_GAP),
    backgroundColor: Color.white,
    borderTopLeftRadius: Size.x12,
    borderTopRightRadius: Size.x12,
  },
  header: {
    height: Size.x56,
    paddingHorizontal: Size.x20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {fontSize: Size.x18, fontWeight: 'bold', color: Color.text1},
  close: {width: Size.x20, height: Size.x20},
  body: {flex: 1},
  footer: {flexDirection: 'row', paddingHorizontal: Size.x20, paddingVertical: Size.x16, gap: Size.x12},
  button: {flex: 1},
});
