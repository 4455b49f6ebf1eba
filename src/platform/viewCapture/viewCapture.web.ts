import drawingLibrary from 'html-to-image/dist/html-to-image.js?raw';
import {fileSystem} from '../fs/fs';
import {frameNotice, type FrameCaptureRequest} from '../webView/framedPage';
import type {ViewCapture} from './types';

export type {CaptureOptions, CaptureTarget, ViewCapture} from './types';

/** A page that has not drawn itself by then has failed. */
const CAPTURE_TIMEOUT_MS = 15_000;
const JPEG_DATA_URL = /^data:image\/jpeg;base64,/;
const BACKGROUND = '#FFFFFF';

let captureCount = 0;

/**
 * The browser cannot read a page of another origin, so the web view's sandboxed page draws itself
 * (with the drawing library posted into it) and posts the JPEG back; it goes to a temporary file.
 * The view captured is the web page inside the target.
 */
export const viewCapture: ViewCapture = {
  async capture(target, {quality, fileName}) {
    const host = target.current as unknown as HTMLElement | null;
    const frame = host?.querySelector('iframe')?.contentWindow;
    if (!frame) {
      throw new Error('no web page to capture is shown');
    }
    captureCount += 1;
    const id = `capture-${captureCount}`;
    const dataUrl = await new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => settle(new Error('the page did not draw itself in time')), CAPTURE_TIMEOUT_MS);
      const listener = (event: MessageEvent) => {
        const notice = event.source === frame ? frameNotice(event.data) : null;
        if (!notice || !('webViewCaptured' in notice) || notice.webViewCaptured.id !== id) {
          return;
        }
        const {dataUrl: drawn, error} = notice.webViewCaptured;
        settle(drawn && JPEG_DATA_URL.test(drawn) ? drawn : new Error(error ?? 'the page gave no picture'));
      };
      const settle = (result: string | Error) => {
        clearTimeout(timer);
        window.removeEventListener('message', listener);
        if (result instanceof Error) {
          reject(result);
        } else {
          resolve(result);
        }
      };
      window.addEventListener('message', listener);
      const request: FrameCaptureRequest = {
        webViewCapture: {id, script: drawingLibrary, quality, background: BACKGROUND},
      };
      frame.postMessage(request, '*');
    });
    const file = `${fileSystem.cachesDir}/${fileName}-${id}.jpg`;
    await fileSystem.writeFile(file, dataUrl.replace(JPEG_DATA_URL, ''), 'base64');
    return file;
  },
};
