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

/** A view of the app's own page, drawn by the drawing library, loaded with the first capture. */
async function drawView(host: HTMLElement, quality: number): Promise<string> {
  const {toJpeg} = await import('html-to-image');
  return toJpeg(host, {quality, backgroundColor: BACKGROUND, pixelRatio: window.devicePixelRatio || 1});
}

/**
 * A view of the app's page is drawn by the drawing library. The browser cannot read a page of another
 * origin, so a target holding a web view has its sandboxed page draw itself (with the library posted
 * into it) and post the JPEG back: what is captured then is that web page. Either goes to a temporary file.
 */
export const viewCapture: ViewCapture = {
  async capture(target, {quality, fileName}) {
    const host = target.current as unknown as HTMLElement | null;
    if (!host) {
      throw new Error('the view to capture is not shown');
    }
    const frame = host.querySelector('iframe')?.contentWindow;
    captureCount += 1;
    const id = `capture-${captureCount}`;
    const dataUrl = frame ? await drawFrame(frame, id, quality) : await drawView(host, quality);
    if (!JPEG_DATA_URL.test(dataUrl)) {
      throw new Error('the view gave no picture');
    }
    const file = `${fileSystem.cachesDir}/${fileName}-${id}.jpg`;
    await fileSystem.writeFile(file, dataUrl.replace(JPEG_DATA_URL, ''), 'base64');
    return file;
  },
};

/** The web page of `frame`, drawn by itself. */
function drawFrame(frame: Window, id: string, quality: number): Promise<string> {
  return new Promise<string>((resolve, reject) => {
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
}
