/*
 * Draws a layer over its parent with one card per account and hands a tapped account to the
 * caller's `getCheckSession`. It keeps no state: the caller decides when it shows, runs the
 * session check and acts on the result. An account that is not active still gets a card, dimmed,
 * with a note and without the arrow, and cannot be pressed.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {MyTouchableOpacity} from '../app/components/MyTouchableOpacity';
import {t} from '../app/i18n';
import {Images} from '../app/Images';
import {Color, Size} from '../app/theme/theme';
import {AccountStatus} from './enums';
import type {UserAccount} from './userSlice';

/**
 * Visibility is separate from the list, so an empty `accounts` with `visible` set still draws the
 * layer and its title.
 */
export type AccountSwitchProps = {
  visible: boolean;
  accounts: UserAccount[];
  /**
   * The result is ignored, so a promise returned here is not awaited and its failure must be
   * handled by the caller.
   */
  getCheckSession: (account: UserAccount) => unknown;
};

/** One card per account of a sign-in; only an active one can be chosen. */
export function AccountSwitch({visible, accounts, getCheckSession}: AccountSwitchProps) {
  // Returning null removes the whole layer, so nothing is left to catch touches meant for the
  // screen below.
  if (!visible) {
    return null;
  }
  return (
    <View style={styles.layer}>
      <Image source={Images.avatar} style={styles.avatar} />
      <Text style={styles.title}>{t('login.switch.title')}</Text>
      {accounts.map((account, index) => {
        // Only an exact match counts: an account with a missing or unfamiliar status is treated as
        // inactive.
        const active = account.status === AccountStatus.ACTIVE;
        // The index in the key keeps it unique when names are missing or repeated: two nameless
        // accounts get "-0" and "-1".
        return (
          <MyTouchableOpacity
            key={`${account.accountName ?? ''}-${index}`}
            testID={`account-card-${index}`}
            disabled={!active}
            accessibilityState={{disabled: !active}}
            style={styles.card}
            onPress={() => getCheckSession(account)}>
            <View style={styles.cardText}>
              <Text style={[styles.tenant, !active && styles.disabled]}>
                {t('login.switch.tenantName')}
                {': '}
                <Text style={styles.semibold}>{account.tenantName}</Text>
              </Text>
              {!active && (
                <Text style={[styles.forbidden, styles.disabled]}>{t('login.switch.inactive.forbidden')}</Text>
              )}
            </View>
            {active && <Image source={Images.arrowRight} style={styles.arrow} />}
          </MyTouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * `layer` fills its parent with an opaque background, so it must come after the content it covers.
 * `disabled` stands last in the style arrays to override the tenant colour, and `flex: 1` on
 * `cardText` pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Color.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Size.x20,
  },
  avatar: {width: Size.x64, height: Size.x64, marginBottom: Size.x16},
  title: {
    fontSize: Size.x16,
    color: Color.text1,
    textAlign: 'center',
    marginBottom: Size.x24,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingVertical: Size.x16,
    paddingHorizontal: Size.x16,
    marginBottom: Size.x12,
    borderRadius: Size.x8,
    borderWidth: Size.lineWidth,
    borderColor: Color.text5,
    backgroundColor: Color.white,
  },
  cardText: {flex: 1},
  tenant: {fontSize: Size.x14, color: Color.text1},
  semibold: {fontWeight: '600'},
  disabled: {color: Color.text3},
  forbidden: {fontSize: Size.x12, marginTop: Size.x6},
  arrow: {width: Size.x16, height: Size.x16},
});
