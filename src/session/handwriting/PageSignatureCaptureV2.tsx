/*
 * Takes a signature on a web canvas and saves it as a PNG with its recorded strokes. The canvas
 * callbacks for begin, move and end are turned into the recorder's start, move and end events.
 * Undo and confirm are round trips: the button calls the canvas, and the canvas answers through
 * onUndo or onOK, where the recorder is changed or the image saved. Clear needs no answer and
 * resets canvas, recorder and placeholder at once.
 */
import React, {useRef} from 'react';
import {useDispatch} from 'react-redux';
import {Images} from '../../app/Images';
import type {SharedScreenProps} from '../../app/navigation/routes';
import {
  SignatureCanvas,
  type CanvasPoint,
  type SignatureCanvasHandle,
} from '../../platform/signatureCanvas/SignatureCanvas';
import {saveSignature} from './saveSignature';
import {SignatureFrame} from './SignatureFrame';
import {SignaturePadPage} from './SignaturePadPage';
import {StrokeVersion, type DragEvent} from './strokeRecorder';
import {useSignaturePage} from './useSignaturePage';

const PEN_WIDTH = 0.5;
const PNG_DATA_URL = 'data:image/png;';
const PNG_BASE64_PREFIX = 'data:image/png;base64,';

/** The web signature page: a thin pen on a canvas in a web view, clear, undo (when the prompt allows) and confirm. */
export function PageSignatureCaptureV2(props: SharedScreenProps<'SignatureCaptureV2'>) {
  const {navigation} = props;
  const dispatch = useDispatch();
  const page = useSignaturePage(props, StrokeVersion.WEB);
  const {recorder, setShowPlaceholder} = page;
  const canvas = useRef<SignatureCanvasHandle>(null);

  const _onDragEvent = (event: DragEvent) => {
    if (recorder.record(event)) {
      setShowPlaceholder(false);
    }
  };

  // Runs on the canvas's onUndo, not on the button press, so the recorder follows what the canvas
  // reports. The placeholder comes back only when no stroke is left.
  const handleUndo = () => {
    recorder.undo();
    if (recorder.strokes.length === 0) {
      setShowPlaceholder(true);
    }
  };

  const clear = () => {
    canvas.current?.clear();
    recorder.restart();
    setShowPlaceholder(true);
  };

  // Anything but a PNG data URL is dropped without saving, and the page stays open. saveSignature
  // gets the bare base64 text: "data:image/png;base64,AAAA" becomes "AAAA".
  const handleOK = (dataUrl: string) => {
    if (!dataUrl.startsWith(PNG_DATA_URL)) {
      return;
    }
    return saveSignature(dataUrl.replace(PNG_BASE64_PREFIX, ''), {
      recorder,
      box: page.box,
      path: page.path,
      source: page.source,
      cb: page.cb,
      close: () => navigation.goBack(),
      dispatch,
    });
  };

  // Without enableUndo this is undefined, and the footer gets no middle button.
  const undo = page.attributes?.enableUndo
    ? {testID: 'signature-undo', image: Images.promptUndo, onPress: () => canvas.current?.undo()}
    : undefined;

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
      padUnderGuide
      footer={{
        left: {testID: 'signature-clear', image: Images.promptClear, onPress: clear},
        middle: undo,
        right: {
          testID: 'signature-confirm',
          image: Images.promptConfirm,
          onPress: () => canvas.current?.readSignature(),
        },
      }}>
      <SignatureCanvas
        ref={canvas}
        testID="signature-canvas"
        width={page.box.width}
        height={page.box.height}
        pageTemplate={SignaturePadPage}
        minWidth={PEN_WIDTH}
        maxWidth={PEN_WIDTH}
        onBegin={() => _onDragEvent({status: 'start'})}
        onMove={(point: CanvasPoint) => _onDragEvent({status: 'move', ...point})}
        onEnd={() => _onDragEvent({status: 'end'})}
        onOK={handleOK}
        onUndo={handleUndo}
      />
    </SignatureFrame>
  );
}
