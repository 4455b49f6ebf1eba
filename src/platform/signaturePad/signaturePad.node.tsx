import React, {useEffect, useImperativeHandle, useRef} from 'react';
import {View} from 'react-native';
import type {PadDragStatus, SignaturePadProps} from './types';

export type {PadDragEvent, PadDragStatus, SignaturePadHandle, SignaturePadProps} from './types';

/** A 1 x 1 transparent PNG: what the double answers a save with unless a test sets another. */
export const BLANK_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

type Shown = {props: SignaturePadProps; clears: number; saves: number};

const shown = new Set<Shown>();
let picture = BLANK_PNG_BASE64;

/** Test double: draws nothing; tests play touches and read the requests through `signaturePadDriver`. */
export function SignaturePad(props: SignaturePadProps) {
  const pad = useRef<Shown>({props, clears: 0, saves: 0}).current;
  pad.props = props;
  useImperativeHandle(
    props.ref,
    () => ({
      clear: () => {
        pad.clears += 1;
      },
      save: () => {
        pad.saves += 1;
        pad.props.onSaveEvent?.(picture);
      },
    }),
    [pad],
  );
  useEffect(() => {
    shown.add(pad);
    return () => {
      shown.delete(pad);
    };
  }, [pad]);
  return <View testID={props.testID ?? 'signature-pad'} />;
}

function current(): Shown {
  const last = [...shown].at(-1);
  if (!last) {
    throw new Error('no signature pad is shown');
  }
  return last;
}

export const signaturePadDriver = {
  /** Plays a touch change on the pad shown last. */
  drag(status: PadDragStatus, x: number, y: number): void {
    current().props.onDragEvent?.({status, x, y});
  },
  /** The settings the pad shown last was given. */
  props: (): SignaturePadProps => current().props,
  clears: () => current().clears,
  saves: () => current().saves,
  /** The base64 PNG that saves answer with from now on. */
  setPicture(base64: string): void {
    picture = base64;
  },
  reset(): void {
    picture = BLANK_PNG_BASE64;
  },
  count: () => shown.size,
};
