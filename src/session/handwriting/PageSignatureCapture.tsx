/*
 * Takes a signature on the native pad and passes the image to saveSignature, together with the
 * strokes recorded while it was drawn. Every drag event goes to the recorder from
 * useSignaturePage, and one it accepts hides the placeholder. Confirm does not save by itself: it
 * asks the pad to, and the image arrives through the save event. The pad is sized by page.box, and
 * the same box goes along with the save.
 */
import React, {useRef} from 'react';
import {useDispatch} from 'react-redux';
import {Images} from '../../app/Images';
import type {SharedScreenProps} from '../../app/navigation/routes';
import {SignaturePad, type PadDragEvent, type SignaturePadHandle} from '../../platform/signaturePad/signaturePad';
import {saveSignature} from './saveSignature';
import {SignatureFrame} from './SignatureFrame';
import {StrokeVersion} from './strokeRecorder';
import {useSignaturePage} from './useSignaturePage';

const STROKE_COLOR = 'black';
const MIN_STROKE_WIDTH = 5;
const MAX_STROKE_WIDTH = 10;

/** The native signature page: a finger on the phone's pad, retry and confirm. */
export function PageSignatureCapture(props: SharedScreenProps<'SignatureCaptureV1'>) {
  const {navigation} = props;
  const dispatch = useDispatch();
  const page = useSignaturePage(props, StrokeVersion.NATIVE);
  const {recorder, setShowPlaceholder} = page;
  const pad = useRef<SignaturePadHandle>(null);

  const _onDragEvent = (event: PadDragEvent) => {
    if (recorder.record(event)) {
      setShowPlaceholder(false);
    }
  };

  // Pad and recorder hold the drawing separately, so both start over together; otherwise strokes
  // of the discarded drawing could be saved with the next image. The placeholder returns because
  // the pad is empty again.
  const retry = () => {
    pad.current?.clear();
    recorder.restart();
    setShowPlaceholder(true);
  };

  const _onSaveEvent = (base64Png: string) =>
    saveSignature(base64Png, {
      recorder,
      box: page.box,
      path: page.path,
      source: page.source,
      cb: page.cb,
      close: () => navigation.goBack(),
      dispatch,
    });

  return (
    <SignatureFrame
      attributes={page.attributes}
      customHeight={page.customHeight}
      showDrawing={page.showDrawing}
      showPlaceholder={page.showPlaceholder}
      size={page.size}
      box={page.box}
      onLayout={page.onLayout}
      onBack={() => navigation.goBack()}
      padUnderGuide={false}
      footer={{
        left: {testID: 'signature-retry', image: Images.promptRetry, onPress: retry},
        right: {testID: 'signature-confirm', image: Images.promptConfirm, onPress: () => pad.current?.save()},
      }}>
      <SignaturePad
        ref={pad}
        testID="signature-pad"
        width={page.box.width}
        height={page.box.height}
        strokeColor={STROKE_COLOR}
        minStrokeWidth={MIN_STROKE_WIDTH}
        maxStrokeWidth={MAX_STROKE_WIDTH}
        backgroundColor="transparent"
        onDragEvent={_onDragEvent}
        onSaveEvent={_onSaveEvent}
      />
    </SignatureFrame>
  );
}
