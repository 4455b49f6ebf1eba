/*
 * Draws one fixed-height row of a recruitment list: a line naming the project above the
 * recruitment's own card. Pressing the row opens the project's recruitment list, or the login
 * screen when nobody is signed in. The row takes the whole data array and a position in it, and
 * picks its own record.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {useIsLogin} from '../account';
import {MyTouchableOpacity} from '../app/components/MyTouchableOpacity';
import {t} from '../app/i18n';
import {Images} from '../app/Images';
import {navigationService} from '../app/navigation/navigationService';
import {Color, Size, scaleSize} from '../app/theme/theme';
import type {RecruitmentRecord} from './recruitmentTypes';
import {RecruitmentItem} from './RecruitmentItem';

/** Every row of the recruitment lists is this high, given to the list up front. */
export const PROJECT_CARD_HEIGHT = 188;

export type ProjectRecruitmentCardV3Props = {
  data: RecruitmentRecord[];
  index: number;
  /** The own-applications tab the row is drawn in. */
  status?: string;
};

/** One row of a recruitment list: the project line over the recruitment's card. */
export function ProjectRecruitmentCardV3({data, index}: ProjectRecruitmentCardV3Props) {
  const isLogin = useIsLogin();
  const record = data[index];
  // An index past the end of data draws nothing. The hook above stays ahead of this return so that
  // it runs on each render.
  if (!record) {
    return null;
  }
  const openProject = () => {
    if (!isLogin) {
      navigationService.navigate('Login', {screen: 'Login'});
      return;
    }
    // The whole record travels as route parameters; the list screen reads projectId, projectName
    // and projectDisplayId from them. A missing projectId becomes '' so that the parameter is
    // still set.
    navigationService.navigate('ProjectRecruitmentList', {...record, projectId: record.projectId ?? ''});
  };
  // A project 'Maps' with display id 7 reads Maps[7] after the label; missing values leave the
  // brackets empty.
  return (
    <MyTouchableOpacity style={styles.row} onPress={openProject} testID={`project-card-${record.requestId}`}>
      <View style={styles.head}>
        <Image source={Images.project.collection} style={styles.mark} />
        <Text style={styles.project} numberOfLines={1} testID="project-line">
          {`${t('project.project')}${record.projectName ?? ''}[${record.projectDisplayId ?? ''}]`}
        </Text>
        <Image source={Images.right} style={styles.arrow} />
      </View>
      <RecruitmentItem {...record} />
      <View style={styles.line} />
    </MyTouchableOpacity>
  );
}

/**
 * The row height is fixed, so the dividing line is laid over the bottom edge and adds nothing to
 * it.
 */
const styles = StyleSheet.create({
  row: {
    width: Size.deviceWidth,
    height: scaleSize(PROJECT_CARD_HEIGHT),
    paddingHorizontal: Size.x20,
    paddingTop: Size.x16,
    backgroundColor: Color.white,
  },
  head: {flexDirection: 'row', alignItems: 'center', height: Size.x24, marginBottom: Size.x12},
  mark: {width: Size.x20, height: Size.x20, marginRight: Size.x8},
  project: {flex: 1, fontSize: Size.x14, color: Color.text1},
  arrow: {width: Size.x16, height: Size.x16},
  line: {position: 'absolute', left: 0, right: 0, bottom: 0, height: 1, backgroundColor: Color.line2},
});
