import {useEffect, useState} from 'react';
import {keyboard} from '../keyboard/keyboard';
import {useKeyboardHeight} from './useKeyboardHeight';

export type KeyboardState = {
  /** The shown keyboard's height, 0 while hidden. */
  height: number;
  /** Shown, or about to show. */
  showing: boolean;
};

/** The keyboard's height and whether it is shown or about to show; the listeners end with the component. */
export function useKeyboardState(): KeyboardState {
  const height = useKeyboardHeight();
  const [showing, setShowing] = useState(false);
  useEffect(() => keyboard.listenShowing(setShowing), []);
  return {height, showing};
}
