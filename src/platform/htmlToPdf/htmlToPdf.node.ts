import {promises as fsp} from 'node:fs';
import path from 'node:path';
import type {HtmlToPdf, PdfRequest} from './types';

export type {HtmlToPdf, PdfRequest} from './types';

/** What the double does with the next requests. */
type Mode = {kind: 'unavailable'} | {kind: 'page'} | {kind: 'fail'; error: Error};

const requests: PdfRequest[] = [];
let mode: Mode = {kind: 'unavailable'};

/**
 * Node has no page printer. By default the double refuses, as the browser does; a test that
 * follows the PDF road switches it to write the page's HTML under the PDF's name (".pdf" in
 * `directory`), or to fail with its own error.
 */
export const htmlToPdf: HtmlToPdf = {
  async convert(request) {
    requests.push(request);
    if (mode.kind === 'unavailable') {
      throw new Error('HTML-to-PDF conversion is not available in Node');
    }
    if (mode.kind === 'fail') {
      throw mode.error;
    }
    const file = path.join(request.directory, `${request.fileName}.pdf`);
    await fsp.writeFile(file, request.html);
    return file;
  },
};

export const htmlToPdfDriver = {
  /** The requests so far, oldest first. */
  requests: (): readonly PdfRequest[] => requests,
  writePages(): void {
    mode = {kind: 'page'};
  },
  fail(error: Error): void {
    mode = {kind: 'fail', error};
  },
  reset(): void {
    requests.length = 0;
    mode = {kind: 'unavailable'};
  },
};
