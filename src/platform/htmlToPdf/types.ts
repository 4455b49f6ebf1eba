/** One page of HTML to turn into a PDF file. */
export type PdfRequest = {
  html: string;
  /** The file's name without ".pdf". */
  fileName: string;
  /** The folder the file goes in, or below (as the converter places it). */
  directory: string;
  /** The page's background colour, as "#RRGGBB". */
  bgColor: string;
};

export type HtmlToPdf = {
  /** Writes the PDF and gives its path; rejects when no PDF could be made. */
  convert(request: PdfRequest): Promise<string>;
};
