/*
 * Lets the user sign on a web canvas and passes both the stroke events and the finished drawing to
 * the page hook. Confirming is a round trip: the button asks the canvas for its drawing, and the
 * answer comes back through the OK handler, which saves it. Clear and undo also go through the
 * canvas handle, while the frame's props and the pad's size come from the hook.
 */
import React, {useRef} from 'react';
import {Images} from '../../app/Images';
import type {SharedScreenProps} from '../../app/navigation/routes';
import {SignatureCanvas, type SignatureCanvasHandle} from '../../platform/signatureCanvas/SignatureCanvas';
import {SignatureFrame} from './SignatureFrame';
import {SignaturePadPage} from './SignaturePadPage';
import {StrokeVersion} from './strokeRecorder';
import {useSignaturePage} from './useSignaturePage';

const PEN_WIDTH = 0.5;
const PNG_DATA_URL = 'data:image/png;';
/**
 * Cut off before saving, so "data:image/png;base64,AAA" is saved as "AAA".
 */
const PNG_BASE64_PREFIX = 'data:image/png;base64,';

/** The web signature page: a thin pen on a canvas in a web view, clear, undo (when the prompt allows) and confirm. */
export function PageSignatureCaptureV2(props: SharedScreenProps<'SignatureCaptureV2'>) {
  const page = useSignaturePage(props, StrokeVersion.WEB);
  const canvas = useRef<SignatureCanvasHandle>(null);

  // The page is told as well as the canvas, because the strokes it was sent belong to the ink
  // being wiped.
  const clear = () => {
    canvas.current?.clear();
    page.restart();
  };

  // Only a PNG drawing is saved; anything else the canvas answers is ignored.
  const handleOK = (dataUrl: string) =>
    dataUrl.startsWith(PNG_DATA_URL) ? page.save(dataUrl.replace(PNG_BASE64_PREFIX, '')) : undefined;

  // The press only asks the canvas; the page hears of an undo through onUndo.
  const undo = page.frame.attributes?.enableUndo
    ? {testID: 'signature-undo', image: Images.promptUndo, onPress: () => canvas.current?.undo()}
    : undefined;

  return (
    <SignatureFrame
      {...page.frame}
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
        width={page.frame.box.width}
        height={page.frame.box.height}
        pageTemplate={SignaturePadPage}
        minWidth={PEN_WIDTH}
        maxWidth={PEN_WIDTH}
        onBegin={() => page.record({status: 'start'})}
        onMove={point => page.record({status: 'move', ...point})}
        onEnd={() => page.record({status: 'end'})}
        onOK={handleOK}
        onUndo={page.undone}
      />
    </SignatureFrame>
  );
}
