import {useEffect, useRef, useState} from 'react';
import {useNavigation} from '@react-navigation/native';
import {t} from '../app/i18n';
import {alert} from '../platform/alert/alert';

const MS_PER_SECOND = 1000;
/**
 * The longest single wait. Timers take at most 2^31 − 1 ms (about 24.8 days) and fire at once
 * beyond it, so a long time-out waits against its deadline in steps of this length.
 */
export const MAX_WAIT_STEP_MS = 24 * 60 * 60 * MS_PER_SECOND;

/** The whole number of seconds that `time` begins with ("90s" gives 90); NaN when it begins with none. */
export function timeoutSeconds(time: unknown): number {
  if (typeof time === 'number') {
    return Number.isFinite(time) ? Math.trunc(time) : Number.NaN;
  }
  return typeof time === 'string' ? Number.parseInt(time, 10) : Number.NaN;
}

type Props = {
  /** The task's remaining time in seconds. */
  time?: number | string;
};

/**
 * Draws nothing: once the task's time has run out (at once when it already has), an alert says so
 * and its button closes the session screen. No time, 0 or a text without a number never times out.
 */
export function CountdownModal({time}: Props) {
  const navigation = useNavigation();
  const [timedOut, setTimedOut] = useState(false);
  const told = useRef(false);

  useEffect(() => {
    const seconds = timeoutSeconds(time);
    if (Number.isNaN(seconds) || seconds === 0) {
      return;
    }
    const deadline = Date.now() + seconds * MS_PER_SECOND;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const wait = () => {
      const left = deadline - Date.now();
      if (left <= 0) {
        setTimedOut(true);
        return;
      }
      timer = setTimeout(wait, Math.min(left, MAX_WAIT_STEP_MS));
    };
    wait();
    return () => clearTimeout(timer);
  }, [time]);

  useEffect(() => {
    if (timedOut && !told.current) {
      told.current = true;
      alert.show('', t('task.timeout'), [{text: t('button.ok'), onPress: () => navigation.goBack()}]);
    }
  }, [timedOut, navigation]);

  return null;
}
