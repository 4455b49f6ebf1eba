/*
 * Draws a coloured bar with a translated message for an application status, or nothing when the
 * status has no entry in the table. When an outside platform name is given, the bar can be
 * pressed: openSsoApp asks for a sign-on address for that name and the route's request id, then
 * hands the address to linkOpener.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {generateSsoAppUrl} from '../account';
import {MyTouchableOpacity} from '../app/components/MyTouchableOpacity';
import {HttpStatus} from '../app/http/httpStatus';
import {t, type TextKey} from '../app/i18n';
import {withLoader} from '../app/loader';
import {entryOf} from '../app/shape';
import {Size} from '../app/theme/theme';
import {alert} from '../platform/alert/alert';
import {linkOpener} from '../platform/linkOpener/linkOpener';
import {errorText, logger} from '../platform/log';
import {useRouteRequestId} from './RecruitmentContext';

const log = logger('NotificationBar');

type Bar = {color: string; background: string; text: TextKey};

/** The shown statuses that have a bar; any other shows none. */
const NOTIFICATION_BARS: Record<string, Bar> = {
  APPROVED: {color: '#01B97F', background: '#CCF1E5', text: 'project.recruitment.approveDesc'},
  REFUSE: {color: '#EF4126', background: '#FDE2E2', text: 'project.recruitment.refuseDesc'},
  '3': {color: '#FF7A45', background: '#FEDDD1', text: 'project.recruitment.pauseDesc'},
  STOP_RECRUIT: {color: '#42526E', background: '#DDE0E5', text: 'project.recruitment.stopDesc'},
  MULTIPLE_APPLY_DISABLED: {color: '#42526E', background: '#DDE0E5', text: 'project.recruitment.multipleDesc'},
  RESET: {color: '#EF4126', background: '#FDE2E2', text: 'project.recruitment.resetDesc'},
};

const notificationBarOf = (status: unknown): Bar | undefined => entryOf(NOTIFICATION_BARS, status);

/** Opens the outside work platform of the recruitment; a refused or failed sign-on shows the general error. */
async function openSsoApp(ssoAppName: string, projectRequestInfoId: string | number): Promise<void> {
  // Only the early return after opening skips the alert below. An answer without OK, a missing or
  // empty address, and an error from either await all fall through to it, so the press handler
  // gets no rejection from those.
  try {
    // The loader covers the request for the address, not the opening of it.
    const answer = await withLoader(generateSsoAppUrl({ssoAppName, projectRequestInfoId}));
    const address = answer.data?.result;
    if (answer.status === HttpStatus.OK && typeof address === 'string' && address !== '') {
      await linkOpener.open(address);
      return;
    }
  } catch (error) {
    log.info('sign-on address failed:', errorText(error));
  }
  alert.show(t('error.500'));
}

/** The coloured bar of the shown status; with an outside platform it opens that platform. */
export function NotificationBar({status, ssoAppName}: {status: string | undefined; ssoAppName?: string}) {
  // Read before the early return below, because React needs the same hooks to run on each render.
  const requestId = useRouteRequestId();
  const bar = notificationBarOf(status);
  if (!bar) {
    return null;
  }
  // A missing name becomes '', which both keeps the usual text and disables the press.
  const sso = ssoAppName ?? '';
  // APPROVED with a platform name takes the .vx text but keeps the colours of the APPROVED entry;
  // REFUSE with a name keeps its own text and can still be pressed.
  const text: TextKey = status === 'APPROVED' && sso ? 'project.recruitment.approveDesc.vx' : bar.text;
  return (
    <MyTouchableOpacity
      style={[styles.bar, {backgroundColor: bar.background}]}
      disabled={!sso}
      onPress={() => openSsoApp(sso, requestId)}
      testID={`notification-bar-${status}`}>
      <Text style={[styles.text, {color: bar.color}]}>{t(text)}</Text>
    </MyTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bar: {width: Size.deviceWidth, paddingHorizontal: Size.x20, paddingVertical: Size.x10},
  text: {fontSize: Size.x12, lineHeight: Size.x18},
});
