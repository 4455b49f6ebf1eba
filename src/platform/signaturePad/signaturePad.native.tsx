import React, {useImperativeHandle, useMemo, useRef, useState} from 'react';
import {PanResponder, View, type GestureResponderEvent} from 'react-native';
import Svg, {Line} from 'react-native-svg';
import {createInk, type InkSegment} from './ink';
import type {PadDragStatus, SignaturePadProps} from './types';

export type {PadDragEvent, PadDragStatus, SignaturePadHandle, SignaturePadProps} from './types';

/**
 * The phone's pad: touches drawn as vector lines, rendered to a PNG on save. Points are
 * measured from where the pad stood when the touch began, so a finger that leaves the
 * pad keeps being reported (negative off its left or top).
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
  const svg = useRef<Svg>(null);
  const [segments, setSegments] = useState<InkSegment[]>([]);
  const ink = useMemo(() => createInk(minStrokeWidth, maxStrokeWidth), [minStrokeWidth, maxStrokeWidth]);
  const handlers = useRef({onDragEvent, onSaveEvent});
  handlers.current = {onDragEvent, onSaveEvent};
  const origin = useRef({x: 0, y: 0});

  useImperativeHandle(
    ref,
    () => ({
      clear: () => {
        ink.end();
        setSegments([]);
      },
      save: () => svg.current?.toDataURL(base64 => handlers.current.onSaveEvent?.(base64)),
    }),
    [ink],
  );

  const responder = useMemo(() => {
    const report = (status: PadDragStatus, event: GestureResponderEvent) => {
      const {pageX, pageY, locationX, locationY, timestamp} = event.nativeEvent;
      if (status === 'start') {
        origin.current = {x: pageX - locationX, y: pageY - locationY};
      }
      const x = pageX - origin.current.x;
      const y = pageY - origin.current.y;
      const segment = status === 'start' ? ink.begin(x, y, timestamp) : ink.extend(x, y, timestamp);
      if (status === 'end') {
        ink.end();
      }
      if (segment) {
        setSegments(drawn => [...drawn, segment]);
      }
      handlers.current.onDragEvent?.({status, x, y});
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: event => report('start', event),
      onPanResponderMove: event => report('move', event),
      onPanResponderRelease: event => report('end', event),
      onPanResponderTerminate: event => report('end', event),
    });
  }, [ink]);

  return (
    <View testID={testID} style={{width, height, backgroundColor}} {...responder.panHandlers}>
      <Svg ref={svg} width={width} height={height}>
        {segments.map((s, i) => (
          <Line
            key={i}
            x1={s.x1}
            y1={s.y1}
            x2={s.x2}
            y2={s.y2}
            stroke={strokeColor}
            strokeWidth={s.width}
            strokeLinecap="round"
          />
        ))}
      </Svg>
    </View>
  );
}
