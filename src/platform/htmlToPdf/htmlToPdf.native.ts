/*
 * Prints HTML to a PDF with the native library and returns the file's normalized path; a result
 * without a path is turned into a rejection, so callers never receive an empty one.
 */
import {generatePDF} from 'react-native-html-to-pdf';
import {normalizePath} from '../fs/paths';
import type {HtmlToPdf} from './types';

export type {HtmlToPdf, PdfRequest} from './types';

/** The phone's own page printer. */
export const htmlToPdf: HtmlToPdf = {
  async convert({html, fileName, directory, bgColor}) {
    const {filePath} = await generatePDF({html, fileName, directory, bgColor});
    if (!filePath) {
      throw new Error('the converter gave no file');
    }
    return normalizePath(filePath);
  },
};
