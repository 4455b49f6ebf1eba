import {useEffect, useState} from 'react';
import {keyboard} from '../keyboard/keyboard';

/** The shown keyboard's height, 0 while it is hidden; the listeners end with the component. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => keyboard.listenHeight(setHeight), []);
  return height;
}
