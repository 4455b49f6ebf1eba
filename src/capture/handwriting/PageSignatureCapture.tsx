/*
 * Places the native drawing pad in the shared signature frame and connects both to
 * `useSignaturePage`. Drags flow from the pad to `page.record`. Confirm only asks the pad to save;
 * the pad's answer arrives later through `onSaveEvent` and goes to `page.save`.
 */
import React, {useRef} from 'react';
import {Images} from '../../app/Images';
import type {SharedScreenProps} from '../../app/navigation/routes';
import {SignaturePad, type SignaturePadHandle} from '../../platform/signaturePad/signaturePad';
import {SignatureFrame} from './SignatureFrame';
import {StrokeVersion} from './strokeRecorder';
import {useSignaturePage} from './useSignaturePage';

const STROKE_COLOR = 'black';
const MIN_STROKE_WIDTH = 5;
const MAX_STROKE_WIDTH = 10;

/** The native signature page: a finger on the phone's pad, retry and confirm. */
export function PageSignatureCapture(props: SharedScreenProps<'SignatureCaptureV1'>) {
  const page = useSignaturePage(props, StrokeVersion.NATIVE);
  // Null until the pad is mounted, hence the optional calls: a press before that does nothing.
  const pad = useRef<SignaturePadHandle>(null);

  // The pad holds the drawing and the page hook the recorded strokes with their times. Both must
  // be reset together, or the picture and the stroke document would no longer match.
  const retry = () => {
    pad.current?.clear();
    page.restart();
  };

  return (
    <SignatureFrame
      {...page.frame}
      padUnderGuide={false}
      footer={{
        left: {testID: 'signature-retry', image: Images.promptRetry, onPress: retry},
        right: {testID: 'signature-confirm', image: Images.promptConfirm, onPress: () => pad.current?.save()},
      }}>
      <SignaturePad
        ref={pad}
        testID="signature-pad"
        width={page.frame.box.width}
        height={page.frame.box.height}
        strokeColor={STROKE_COLOR}
        minStrokeWidth={MIN_STROKE_WIDTH}
        maxStrokeWidth={MAX_STROKE_WIDTH}
        backgroundColor="transparent"
        onDragEvent={page.record}
        onSaveEvent={page.save}
      />
    </SignatureFrame>
  );
}
