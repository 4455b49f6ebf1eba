import {useEffect, useRef, useState} from 'react';
import {animateChoice} from './ChoiceRow';
import {startText} from './itemData';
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

/**
 * A choice item's answer text, starting from the pre-filled one: `choose` sets it and animates
 * the rows' layout, `type` sets it from a free-text box.
 */
export function useAnswerText(
  userInput: unknown,
): [answer: string, choose: (next: string) => void, type: (next: string) => void] {
  const [answer, setAnswer] = useState(() => startText(userInput));
  const choose = (next: string) => {
    animateChoice();
    setAnswer(next);
  };
  return [answer, choose, setAnswer];
}
