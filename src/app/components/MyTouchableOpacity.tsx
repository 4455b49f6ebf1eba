import React, {useEffect, useRef} from 'react';
import {TouchableOpacity, type TouchableOpacityProps} from 'react-native';

/** Presses after one press are dropped for this long unless the owner says otherwise. */
export const DEFAULT_PRESS_DELAY_MS = 500;

export type MyTouchableOpacityProps = Omit<TouchableOpacityProps, 'onPress'> & {
  /** Milliseconds during which presses after a counted press are dropped. */
  delay?: number;
  onPress?: () => void;
};

/**
 * A pressable that counts the first press and drops the ones that follow it
 * until `delay` has passed; no press feedback unless `activeOpacity` is given.
 */
export function MyTouchableOpacity({
  delay = DEFAULT_PRESS_DELAY_MS,
  onPress,
  activeOpacity = 1,
  children,
  ...rest
}: MyTouchableOpacityProps) {
  const locked = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) {
        clearTimeout(timer.current);
      }
    },
    [],
  );

  const handlePress = () => {
    if (locked.current) {
      return;
    }
    locked.current = true;
    timer.current = setTimeout(() => {
      locked.current = false;
      timer.current = null;
    }, delay);
    onPress?.();
  };

  return (
    <TouchableOpacity {...rest} activeOpacity={activeOpacity} onPress={handlePress}>
      {children}
    </TouchableOpacity>
  );
}
