import {useMemo, useRef} from 'react';
import {createInk, type InkSegment} from './ink';
import type {PadDragStatus, SignaturePadProps} from './types';

type InkSettings = Pick<SignaturePadProps, 'minStrokeWidth' | 'maxStrokeWidth' | 'onDragEvent'>;

/**
 * What both drawn pads do with a touch: the ink's next segment goes to `onSegment` to be
 * drawn, and the touch itself to the pad's `onDragEvent`.
 */
export function usePadInk(
  {minStrokeWidth, maxStrokeWidth, onDragEvent}: InkSettings,
  onSegment: (s: InkSegment) => void,
) {
  const ink = useMemo(() => createInk(minStrokeWidth, maxStrokeWidth), [minStrokeWidth, maxStrokeWidth]);
  const latest = useRef({onDragEvent, onSegment});
  latest.current = {onDragEvent, onSegment};
  return useMemo(
    () => ({
      report(status: PadDragStatus, x: number, y: number, time: number): void {
        const segment = status === 'start' ? ink.begin(x, y, time) : ink.extend(x, y, time);
        if (status === 'end') {
          ink.end();
        }
        if (segment) {
          latest.current.onSegment(segment);
        }
        latest.current.onDragEvent?.({status, x, y});
      },
      /** A cleared pad has no stroke in progress. */
      clear: () => ink.end(),
    }),
    [ink],
  );
}
