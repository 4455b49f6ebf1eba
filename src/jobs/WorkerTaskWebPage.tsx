import React, {useEffect, useMemo, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useSelector} from 'react-redux';
import {getConfig} from '../app/config';
import type {ScreenProps} from '../app/navigation/routes';
import type {RootState} from '../app/store/rootState';
import {isTaskPageAddress, taskWebDomain} from '../app/taskPage';
import {cookieStore, type AppCookie} from '../platform/cookies/cookies';
import {WebView} from '../platform/webView/webView';
import {logger} from '../platform/log';

const log = logger('WorkerTask');

export const AUTHORIZATION_COOKIE = 'Authorization';
/** The cookie is good for one day from the page's opening. */
export const COOKIE_LIFETIME_MS = 24 * 60 * 60 * 1000;

/** The worker's token as the cookie the task pages read, valid one day from `openedAt` (expiry in UTC, "+00:00"). */
export function authorisationCookie(token: string, openedAt: number): AppCookie {
  return {
    name: AUTHORIZATION_COOKIE,
    value: token,
    domain: taskWebDomain(),
    path: '/',
    httpOnly: true,
    expires: new Date(openedAt + COOKIE_LIFETIME_MS).toISOString().replace(/Z$/, '+00:00'),
  };
}

/**
 * A server-rendered task page signed in by the worker's cookie. Only an https page within the
 * cookie's domain opens: any other address is refused before the cookie is stored, so it is
 * never sent elsewhere. The screen is empty until the cookie is stored, and stays so when it is not.
 */
export function WorkerTaskWebPage({route}: ScreenProps<'Main', 'workerTask'>) {
  const {uri} = route.params;
  const allowed = isTaskPageAddress(uri);
  const token = useSelector((state: RootState) => state.user.token);
  const tokenNow = useRef(token);
  tokenNow.current = token;
  const [stored, setStored] = useState(false);

  useEffect(() => {
    setStored(false);
    if (!allowed) {
      log.warn('refused a page outside the task domain:', uri);
      return;
    }
    let current = true;
    cookieStore
      .set(getConfig('API_URL'), authorisationCookie(tokenNow.current, Date.now()))
      .then(() => {
        if (current) {
          setStored(true);
        }
      })
      .catch(error => log.warn('the cookie could not be stored:', String(error)));
    return () => {
      current = false;
    };
  }, [allowed, uri]);

  const source = useMemo(() => ({uri}), [uri]);
  return (
    <View style={styles.fill} testID="worker-task">
      {stored ? <WebView testID="worker-task-page" source={source} style={styles.fill} sharedCookiesEnabled /> : null}
    </View>
  );
}

const styles = StyleSheet.create({fill: {flex: 1}});
