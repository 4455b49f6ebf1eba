import type {HtmlToPdf} from './types';

export type {HtmlToPdf, PdfRequest} from './types';

/** A page cannot write a PDF file of its own: callers take their other road (a snapshot). */
export const htmlToPdf: HtmlToPdf = {
  convert: () => Promise.reject(new Error('HTML-to-PDF conversion is not available in the browser')),
};
