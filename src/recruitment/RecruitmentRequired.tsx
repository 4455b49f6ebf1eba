/*
 * Renders the requirement side of a recruitment as one white section of titled blocks and reports
 * its own height to the owner. Fields of the record pass through guards such as textOrBlank,
 * devicesOf and minWorkTimeText before they are shown, so a missing or odd field turns into "-", a
 * blank or an empty row. The requirement tags come from useRequirements and the description from
 * describePage, which RecruiterHtml then draws. The height leaves through onLayout, again after a
 * layout that changes it, and RecruitmentTab uses it as the scroll offset where the next section
 * starts.
 */
import React, {useMemo} from 'react';
import {Image, StyleSheet, Text, View, type ImageSourcePropType} from 'react-native';
import {Tag} from '../app/components/Tag';
import {familyText, t} from '../app/i18n';
import {Images} from '../app/Images';
import {Color, Size, scaleSize} from '../app/theme/theme';
import {describePage} from './recruiterPage';
import {RecruiterHtml} from './RecruiterHtml';
import type {RecruitmentRecord} from './recruitmentTypes';
import {useRequirements} from './requirements';
import {entryOf, textOrBlank} from '../app/shape';
import {NO_VALUE, SimpleItem} from './SimpleItem';

/**
 * Used twice and meant to stay in step: as the section's padding on the left and on the right, and
 * doubled in the description's width. With 20 the description gets the device width less
 * scaleSize(40), which is the room between the two paddings.
 */
const SIDE = 20;
const DEVICE_ICON = 16;
const END_SPACE = 20;

/** The picture of each work device the table knows; another device shows its label alone. */
const DEVICE_PICTURES: Record<string, ImageSourcePropType> = {
  APP: Images.recruitmentDetail.phone,
  PC: Images.recruitmentDetail.computer,
  iPad: Images.recruitmentDetail.ipad,
};

/** "start-end" when the period has a start; else "-". */
const periodText = (startDate: unknown, endDate: unknown): string =>
  textOrBlank(startDate) ? `${textOrBlank(startDate)}-${textOrBlank(endDate)}` : NO_VALUE;

/** The daily hours with their unit directly after, when set and not 0; else "-". */
function minWorkTimeText(minWorkTime: unknown): string {
  // The text is checked first, since Number('') is 0 as well. "0" and "0.0" both convert to 0 and
  // give "-", while "4" is kept and the unit follows it without a space. Text that is no number
  // converts to NaN, which differs from 0, so it is shown as it stands.
  const hours = textOrBlank(minWorkTime);
  return hours && Number(hours) !== 0 ? `${hours}${t('task.BY_TIME')}` : NO_VALUE;
}

/**
 * Accepts whatever the record holds: a value that is no array gives an empty list, and entries
 * that are no strings are dropped. ['APP', 3, 'PC'] becomes ['APP', 'PC'], in the same order and
 * with duplicates kept.
 */
const devicesOf = (workDevices: unknown): string[] =>
  Array.isArray(workDevices) ? workDevices.filter((d): d is string => typeof d === 'string') : [];

type RecruitmentRequiredProps = {
  recruitment: RecruitmentRecord;
  /** Called with the section's height at every layout. */
  onElementHeight?: (height: number) => void;
};

/** What a recruitment asks of a worker: type, requirements, description, devices, dates, hours, contact. */
export function RecruitmentRequired({recruitment, onElementHeight}: RecruitmentRequiredProps) {
  const requirements = useRequirements(recruitment);
  const {parentItemType, otherRequirement, requestDescribe} = recruitment;
  // RecruitmentTab renders this section again at each tab change. The memo keeps the same page
  // object until requestDescribe changes, so the description is not worked out anew for a mere
  // change of highlight.
  const page = useMemo(() => describePage(textOrBlank(requestDescribe)), [requestDescribe]);
  const devices = devicesOf(recruitment.workDevices);

  return (
    <View
      style={styles.section}
      testID="recruitment-required"
      onLayout={event => onElementHeight?.(event.nativeEvent.layout.height)}>
      <Text style={styles.title}>{t('project.recruitment.projectType')}</Text>
      <View style={styles.tags}>
        <Tag text={familyText('project.type.', textOrBlank(parentItemType))} testID="required-project-type" />
      </View>

      <Text style={styles.title}>{t('project.recruitment.recruitment')}</Text>
      {requirements.length > 0 ? (
        <View style={styles.tags} testID="required-tags">
          {requirements.map((entry, index) => (
            <Tag key={`${entry.requirementType}-${index}`} text={entry.requirementValueStr} />
          ))}
        </View>
      ) : (
        <Text style={styles.none} testID="required-none">
          {t('jobDetail.none')}
        </Text>
      )}
      {textOrBlank(otherRequirement) ? (
        <Text style={styles.paragraph} testID="required-other">
          {textOrBlank(otherRequirement)}
        </Text>
      ) : null}

      <Text style={styles.title}>{t('project.recruitment.requestDescribe')}</Text>
      <RecruiterHtml page={page} style={styles.describe} testID="required-describe" />

      <Text style={styles.title}>{t('project.recruitment.client')}</Text>
      <View style={styles.devices} testID="required-devices">
        {devices.map((device, index) => {
          // A device without a picture gives a falsy result here and the Image is left out, but
          // its label is still looked up: "PC" asks for "client.PC" in the family
          // "project.recruitment.". The index in the key keeps a device listed twice apart, as
          // "APP-0" and "APP-1".
          const picture = entryOf(DEVICE_PICTURES, device);
          return (
            <View key={`${device}-${index}`} style={styles.device} testID={`required-device-${device}`}>
              {picture ? <Image source={picture} style={styles.deviceIcon} testID="required-device-icon" /> : null}
              <Text style={styles.deviceText}>{familyText('project.recruitment.', `client.${device}`)}</Text>
            </View>
          );
        })}
      </View>

      <SimpleItem
        title={t('project.recruitment.dateRange')}
        value={periodText(recruitment.startDate, recruitment.endDate)}
        testID="required-period"
      />
      <SimpleItem title={t('project.recruitment.endDate')} value={recruitment.recruitEndDate} testID="required-deadline" />
      <SimpleItem
        title={t('project.recruitment.minWorkTime')}
        value={minWorkTimeText(recruitment.minWorkTime)}
        testID="required-hours"
      />
      <SimpleItem title={t('project.recruitment.contact')} value={recruitment.requestContact} testID="required-contact" />
      <View style={styles.end} />
    </View>
  );
}

/**
 * Worked out once, when the module loads. The description has a fixed width in place of a flexible
 * one, so a change of the section's horizontal padding has to be made there too.
 */
const styles = StyleSheet.create({
  section: {paddingHorizontal: scaleSize(SIDE), backgroundColor: Color.white},
  title: {marginTop: Size.x16, fontSize: Size.x14, fontWeight: 'bold', color: Color.text1},
  tags: {marginTop: Size.x8, flexDirection: 'row', flexWrap: 'wrap', gap: Size.x8},
  none: {marginTop: Size.x8, fontSize: Size.x14, color: Color.text2},
  paragraph: {marginTop: Size.x8, fontSize: Size.x14, lineHeight: Size.x20, color: Color.text2},
  describe: {marginTop: Size.x8, width: Size.deviceWidth - scaleSize(2 * SIDE)},
  devices: {marginTop: Size.x8, flexDirection: 'row', flexWrap: 'wrap', gap: Size.x16},
  device: {flexDirection: 'row', alignItems: 'center'},
  deviceIcon: {width: scaleSize(DEVICE_ICON), height: scaleSize(DEVICE_ICON), marginRight: Size.x4},
  deviceText: {fontSize: Size.x14, color: Color.text2},
  end: {height: scaleSize(END_SPACE)},
});
