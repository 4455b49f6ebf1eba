import {useEffect, useId} from 'react';
import {keepAwake} from '../keepAwake/keepAwake';

/** Keeps the screen awake while the calling component is mounted. */
export function useKeepAwake(): void {
  const holder = useId();
  useEffect(() => {
    keepAwake.activate(holder);
    return () => keepAwake.deactivate(holder);
  }, [holder]);
}
