import React, {useEffect, useImperativeHandle, useMemo, useRef} from 'react';
import {View} from 'react-native';
import {createInk, type InkSegment} from './ink';
import type {PadDragStatus, SignaturePadProps} from './types';

export type {PadDragEvent, PadDragStatus, SignaturePadHandle, SignaturePadProps} from './types';

const PNG_PREFIX = 'data:image/png;base64,';

/**
 * The browser's pad: a canvas drawn by mouse, pen or touch. The pointer is captured when a
 * stroke begins, so a pointer that leaves the canvas keeps being reported.
 */
export function SignaturePad({
  ref,
  width,
  height,
  strokeColor,
  minStrokeWidth,
  maxStrokeWidth,
  backgroundColor,
  testID,
  onDragEvent,
  onSaveEvent,
}: SignaturePadProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const ink = useMemo(() => createInk(minStrokeWidth, maxStrokeWidth), [minStrokeWidth, maxStrokeWidth]);
  const drawing = useRef(false);
  const ratio = window.devicePixelRatio || 1;

  const context = () => {
    const ctx = canvas.current?.getContext('2d');
    ctx?.setTransform(ratio, 0, 0, ratio, 0, 0);
    return ctx;
  };

  const clear = () => {
    const el = canvas.current;
    el?.getContext('2d')?.clearRect(0, 0, el.width, el.height);
  };

  // A new size clears the canvas, as it does for a canvas element.
  useEffect(() => ink.end(), [ink, width, height]);

  useImperativeHandle(
    ref,
    () => ({
      clear: () => {
        ink.end();
        clear();
      },
      save: () => {
        const url = canvas.current?.toDataURL('image/png') ?? '';
        if (url.startsWith(PNG_PREFIX)) {
          onSaveEvent?.(url.slice(PNG_PREFIX.length));
        }
      },
    }),
    [ink, onSaveEvent],
  );

  const draw = (s: InkSegment) => {
    const ctx = context();
    if (!ctx) {
      return;
    }
    ctx.strokeStyle = strokeColor;
    ctx.lineWidth = s.width;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(s.x1, s.y1);
    ctx.lineTo(s.x2, s.y2);
    ctx.stroke();
  };

  const report = (status: PadDragStatus, event: PointerEvent) => {
    const box = canvas.current?.getBoundingClientRect();
    const x = event.clientX - (box?.left ?? 0);
    const y = event.clientY - (box?.top ?? 0);
    const segment = status === 'start' ? ink.begin(x, y, event.timeStamp) : ink.extend(x, y, event.timeStamp);
    if (segment) {
      draw(segment);
    }
    if (status === 'end') {
      ink.end();
    }
    onDragEvent?.({status, x, y});
  };

  const handlers = {
    onPointerDown: (event: PointerEvent) => {
      canvas.current?.setPointerCapture(event.pointerId);
      drawing.current = true;
      report('start', event);
    },
    onPointerMove: (event: PointerEvent) => {
      if (drawing.current) {
        report('move', event);
      }
    },
    onPointerUp: (event: PointerEvent) => {
      if (drawing.current) {
        drawing.current = false;
        report('end', event);
      }
    },
  };

  return (
    <View testID={testID} style={{width, height, backgroundColor}}>
      {React.createElement('canvas', {
        ref: canvas,
        width: Math.round(width * ratio),
        height: Math.round(height * ratio),
        style: {width, height, touchAction: 'none', display: 'block'},
        onPointerDown: (e: {nativeEvent: PointerEvent}) => handlers.onPointerDown(e.nativeEvent),
        onPointerMove: (e: {nativeEvent: PointerEvent}) => handlers.onPointerMove(e.nativeEvent),
        onPointerUp: (e: {nativeEvent: PointerEvent}) => handlers.onPointerUp(e.nativeEvent),
        onPointerCancel: (e: {nativeEvent: PointerEvent}) => handlers.onPointerUp(e.nativeEvent),
      })}
    </View>
  );
}
