import React, {useEffect, useRef, useState} from 'react';
import {Image, StyleSheet, Text, View, type ImageSourcePropType} from 'react-native';
import {t} from '../../app/i18n';
import {Images} from '../../app/Images';
import {Color, scaleSize, Size} from '../../app/theme/theme';
import {generateHourTimeWithSeconds} from '../../collection';

/** The view draws again, and looks at the time limit, this often. */
export const CALLING_TICK_MS = 1000;
const MS_PER_SECOND = 1000;
const CARD_HEIGHT = 150;
const PARTY_ICON = 56;
const PHONE_ICON = 48;

const nowSeconds = () => Math.floor(Date.now() / MS_PER_SECOND);

export type CallingProps = {
  /** This worker's name in the call. */
  account: string;
  /** The other side's. */
  toAccount: string;
  /** The call's longest length in seconds; one that is not a number never ends the call. */
  duration: number | string | null | undefined;
  /** Runs once, at the first tick at which more whole seconds than `duration` have passed. */
  onEnd: () => void;
  /** The side this worker stands on: the caller's card is on the left. Default "caller". */
  role?: 'caller' | 'receiver';
  /** False: this side never ends the call by time. Default true. */
  endsByTime?: boolean;
};

function Party({icon, name, me, testID}: {icon: ImageSourcePropType; name: string; me: boolean; testID: string}) {
  return (
    <View style={styles.party} testID={testID}>
      <Image source={icon} style={styles.partyIcon} />
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <Text style={styles.me}>{me ? t('voip.me') : ' '}</Text>
    </View>
  );
}

/** The call under way: both parties, whom this worker talks with, and the time since it began. */
export function Calling({account, toAccount, duration, onEnd, role = 'caller', endsByTime = true}: CallingProps) {
  const startedAt = useRef(nowSeconds()).current;
  const [elapsed, setElapsed] = useState(0);
  const ended = useRef(false);
  const end = useRef(onEnd);
  end.current = onEnd;
  const limit = Number(duration);
  const timed = endsByTime && duration !== null && duration !== '' && Number.isFinite(limit);

  useEffect(() => {
    const timer = setInterval(() => {
      const passed = nowSeconds() - startedAt;
      setElapsed(passed);
      if (timed && passed > limit && !ended.current) {
        ended.current = true;
        end.current();
      }
    }, CALLING_TICK_MS);
    return () => clearInterval(timer);
  }, [startedAt, timed, limit]);

  const caller = role === 'caller';
  return (
    <View style={styles.root} testID="calling">
      <View style={styles.band}>
        <Party icon={Images.voipCaller} name={caller ? account : toAccount} me={caller} testID="calling-caller" />
        <Party icon={Images.voipReceiver} name={caller ? toAccount : account} me={!caller} testID="calling-receiver" />
        <Image source={Images.voipPhone} style={styles.phone} />
      </View>
      <Text style={styles.talking}>{t('voip.calling', {account: toAccount})}</Text>
      <Text style={styles.clock} testID="calling-time">
        {generateHourTimeWithSeconds(elapsed)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {alignItems: 'center', marginTop: scaleSize(40)},
  band: {flexDirection: 'row', width: Size.deviceWidth - scaleSize(40), justifyContent: 'space-between'},
  party: {
    width: '48%',
    height: scaleSize(CARD_HEIGHT),
    borderRadius: scaleSize(12),
    backgroundColor: Color.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scaleSize(8),
  },
  partyIcon: {width: scaleSize(PARTY_ICON), height: scaleSize(PARTY_ICON), marginBottom: scaleSize(10)},
  name: {fontSize: Size.x14, color: Color.text1},
  me: {fontSize: Size.x12, color: Color.text3, marginTop: scaleSize(4)},
  phone: {
    position: 'absolute',
    width: scaleSize(PHONE_ICON),
    height: scaleSize(PHONE_ICON),
    left: '50%',
    top: '50%',
    marginLeft: -scaleSize(PHONE_ICON) / 2,
    marginTop: -scaleSize(PHONE_ICON) / 2,
  },
  talking: {fontSize: Size.x16, color: Color.text1, marginTop: scaleSize(30)},
  clock: {fontSize: Size.x24, color: Color.text1, marginTop: scaleSize(10)},
});
