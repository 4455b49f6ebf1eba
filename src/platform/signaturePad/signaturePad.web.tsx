/*
 * Paints ink segments straight onto a canvas, so a stroke needs no render. Pointer events become
 * start, move and end reports in layout units for the ink hook, which gives its segments to
 * `draw`. The bitmap is sized in device pixels, and the drawing transform bridges the two. Saving
 * reads the bitmap back as a PNG.
 */
import React, {useImperativeHandle, useRef} from 'react';
import {View} from 'react-native';
import type {InkSegment} from './ink';
import type {PadDragStatus, SignaturePadProps} from './types';
import {usePadInk} from './usePadInk';

export type {PadDragEvent, PadDragStatus, SignaturePadHandle, SignaturePadProps} from './types';

const PNG_PREFIX = 'data:image/png;base64,';

type PointerProps = {nativeEvent: PointerEvent};

/**
 * The browser's pad: a canvas drawn by mouse, pen or touch. The pointer is captured when a
 * stroke begins, so a pointer that leaves the canvas keeps being reported.
 */
export function SignaturePad(props: SignaturePadProps) {
  const {ref, width, height, strokeColor, backgroundColor, testID} = props;
  const canvas = useRef<HTMLCanvasElement | null>(null);
  // A mouse also moves over the canvas with no button down; this flag limits move reports to the
  // time between press and release.
  const drawing = useRef(false);
  const ratio = window.devicePixelRatio || 1;

  const draw = (s: InkSegment) => {
    const ctx = canvas.current?.getContext('2d');
    if (!ctx) {
      return;
    }
    // Setting the matrix, unlike scaling it, does not add up over calls, and it survives a resize
    // that resets the context. At ratio 2, x 10 lands on pixel 20.
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.strokeStyle = strokeColor;
    ctx.lineWidth = s.width;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(s.x1, s.y1);
    ctx.lineTo(s.x2, s.y2);
    ctx.stroke();
  };
  const ink = usePadInk(props, draw);
  const onSave = useRef(props.onSaveEvent);
  onSave.current = props.onSaveEvent;

  useImperativeHandle(
    ref,
    () => ({
      clear: () => {
        ink.clear();
        const el = canvas.current;
        el?.getContext('2d')?.clearRect(0, 0, el.width, el.height);
      },
      save: () => {
        const url = canvas.current?.toDataURL('image/png') ?? '';
        // A canvas with no width or height gives "data:,", which lacks the prefix, so no save
        // event follows.
        if (url.startsWith(PNG_PREFIX)) {
          onSave.current?.(url.slice(PNG_PREFIX.length));
        }
      },
    }),
    [ink],
  );

  const report = (status: PadDragStatus, event: PointerEvent) => {
    const box = canvas.current?.getBoundingClientRect();
    // The box is measured at each report, so the coordinates stay right if the page scrolls during
    // a stroke.
    ink.report(status, event.clientX - (box?.left ?? 0), event.clientY - (box?.top ?? 0), event.timeStamp);
  };
  const release = ({nativeEvent}: PointerProps) => {
    // Up and cancel both come here; clearing the flag first means a stroke ends once.
    if (drawing.current) {
      drawing.current = false;
      report('end', nativeEvent);
    }
  };

  return (
    <View testID={testID} style={{width, height, backgroundColor}}>
      {React.createElement('canvas', {
        ref: canvas,
        width: Math.round(width * ratio),
        height: Math.round(height * ratio),
        style: {width, height, touchAction: 'none', display: 'block'},
        onPointerDown: ({nativeEvent}: PointerProps) => {
          canvas.current?.setPointerCapture(nativeEvent.pointerId);
          drawing.current = true;
          report('start', nativeEvent);
        },
        onPointerMove: ({nativeEvent}: PointerProps) => {
          if (drawing.current) {
            report('move', nativeEvent);
          }
        },
        onPointerUp: release,
        onPointerCancel: release,
      })}
    </View>
  );
}
