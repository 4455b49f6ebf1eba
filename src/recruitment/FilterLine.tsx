/*
 * Connects a recruitment list's query to the sheet that edits it. A press on the bar shows
 * RecruitmentFilter in a PullView overlay, starting from the query passed in; saving hands the
 * edited query to setQuery and closes the sheet, while cancelling only closes it. The query itself
 * lives with the caller, so the chip's number follows initQuery, and closing the chip sends
 * clearedQuery() through the same setQuery.
 */
import React, {useMemo, useRef} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {MyTouchableOpacity} from '../app/components/MyTouchableOpacity';
import {Tag} from '../app/components/Tag';
import {t} from '../app/i18n';
import {Images} from '../app/Images';
import {Color, Size} from '../app/theme/theme';
import {PullView} from '../platform/overlay/overlay';
import type {OverlayKey} from '../platform/overlay/types';
import {RecruitmentFilter} from './RecruitmentFilter';
import {clearedQuery, filterCount} from './recruitmentQuery';
import type {RecruitmentQuery} from './recruitmentTypes';

export type FilterLineProps = {
  initQuery: RecruitmentQuery;
  setQuery: (query: RecruitmentQuery) => void;
  /** The number of matching recruitments; none shows when it is not given. */
  count?: number;
};

/** The filter bar over a recruitment list: the chosen values' chip, the count, and the sheet behind a press. */
export function FilterLine({initQuery, setQuery, count}: FilterLineProps) {
  // Key of the sheet on show, or null when there is none; a ref, because nothing drawn depends on
  // it.
  const sheet = useRef<OverlayKey | null>(null);
  const chosen = useMemo(() => filterCount(initQuery), [initQuery]);

  // Clearing the key makes a repeated call do nothing.
  const hide = () => {
    if (sheet.current !== null) {
      PullView.hide(sheet.current);
      sheet.current = null;
    }
  };
  const open = () => {
    // The returned key is what hide needs later. onClose clears it too, so a sheet that closes
    // without hide leaves no stale key behind.
    sheet.current = PullView.show(
      <RecruitmentFilter
        initQuery={initQuery}
        onCancel={hide}
        onSave={lists => {
          setQuery(lists);
          hide();
        }}
      />,
      {containerStyle: styles.sheet, onClose: () => (sheet.current = null)},
    );
  };

  return (
    <MyTouchableOpacity style={styles.bar} onPress={open} testID="filter-line">
      <Image source={Images.project.filters} style={styles.mark} />
      <Text style={styles.label}>{t('button.filter')}</Text>
      {chosen > 0 ? (
        <View testID="filter-chip">
          <Tag
            text={t('recruitment.filter', {count: chosen})}
            closable
            style={styles.chip}
            onClose={() => setQuery(clearedQuery())}
          />
        </View>
      ) : null}
      <View style={styles.gap} />
      {typeof count === 'number' && count >= 0 ? (
        <Text style={styles.count} testID="filter-count">
          {t('project.recruitment.count', {count})}
        </Text>
      ) : null}
    </MyTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: Size.deviceWidth,
    height: Size.x50,
    paddingHorizontal: Size.x20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.white,
    borderBottomWidth: Size.lineWidth,
    borderBottomColor: Color.text5,
  },
  mark: {width: Size.x16, height: Size.x16, marginRight: Size.x4},
  label: {fontSize: Size.x14, color: Color.text1},
  chip: {marginLeft: Size.x12, paddingHorizontal: Size.x8, paddingVertical: Size.x2},
  gap: {flex: 1},
  count: {fontSize: Size.x12, color: Color.text3},
  sheet: {backgroundColor: 'transparent'},
});
