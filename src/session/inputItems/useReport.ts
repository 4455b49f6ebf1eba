import {useEffect, useRef} from 'react';
import type {InputItemProps, InputValue} from './types';

/** Reports `value` with a right format at mount and whenever it changes. */
export function useReport(value: InputValue, onValue: InputItemProps['onValue']): void {
  const report = useRef(onValue);
  useEffect(() => {
    report.current = onValue;
  });
  useEffect(() => {
    report.current(value, true);
  }, [value]);
}

/** Runs `start` once, at mount, with the props of the first render. */
export function useMount(start: () => void): void {
  const first = useRef(start);
  useEffect(() => first.current(), []);
}
