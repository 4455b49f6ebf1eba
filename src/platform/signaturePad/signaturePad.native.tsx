/*
 * Turns touches into a growing list of ink segments and draws each as a Line. The pan responder
 * reports start, move and end in pad coordinates to the ink hook, whose segments come back through
 * a callback and are appended to state. Saving renders the Svg to base64 and gives it to the
 * newest save callback.
 */
import React, {useImperativeHandle, useMemo, useRef, useState} from 'react';
import {PanResponder, View, type GestureResponderEvent} from 'react-native';
import Svg, {Line} from 'react-native-svg';
import type {InkSegment} from './ink';
import type {PadDragStatus, SignaturePadProps} from './types';
import {usePadInk} from './usePadInk';

export type {PadDragEvent, PadDragStatus, SignaturePadHandle, SignaturePadProps} from './types';

/**
 * The phone's pad: touches drawn as vector lines, rendered to a PNG on save. Points are
 * measured from where the pad stood when the touch began, so a finger that leaves the
 * pad keeps being reported (negative off its left or top).
 */
export function SignaturePad(props: SignaturePadProps) {
  const {ref, width, height, strokeColor, backgroundColor, testID} = props;
  const svg = useRef<Svg>(null);
  const [segments, setSegments] = useState<InkSegment[]>([]);
  // The updater form appends to the latest list, so segments that arrive before the next render
  // are all kept.
  const ink = usePadInk(props, segment => setSegments(drawn => [...drawn, segment]));
  const onSave = useRef(props.onSaveEvent);
  onSave.current = props.onSaveEvent;
  const origin = useRef({x: 0, y: 0});

  useImperativeHandle(
    ref,
    () => ({
      clear: () => {
        ink.clear();
        setSegments([]);
      },
      // The background colour belongs to the View around the Svg, so the PNG does not contain it.
      save: () => svg.current?.toDataURL(base64 => onSave.current?.(base64)),
    }),
    [ink],
  );

  const responder = useMemo(() => {
    const report = (status: PadDragStatus, event: GestureResponderEvent) => {
      const {pageX, pageY, locationX, locationY, timestamp} = event.nativeEvent;
      if (status === 'start') {
        // A touch at page x 150, 30 inside the pad, puts the origin at 120; moving to page x 100
        // then reports -20.
        origin.current = {x: pageX - locationX, y: pageY - locationY};
      }
      ink.report(status, pageX - origin.current.x, pageY - origin.current.y, timestamp);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Refusing keeps a surrounding scroller from taking the gesture in mid-stroke; if the system
      // takes it anyway, the terminate handler ends the stroke.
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
