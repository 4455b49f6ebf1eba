import {getDocument, GlobalWorkerOptions, type PDFDocumentProxy} from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

// The renderer and its worker load with the first document a page shows.
GlobalWorkerOptions.workerSrc = workerUrl;

export type RenderedDocument = {
  numberOfPages: number;
  /** Draws every page, in order, as a canvas of the container's width appended to it. */
  drawPages(container: HTMLElement, onDrawn: (canvas: HTMLCanvasElement, page: number) => void): Promise<void>;
  destroy(): void;
};

/** Opens the document; nothing in it runs as code. */
export async function openPdf(bytes: Uint8Array): Promise<RenderedDocument> {
  const task = getDocument({data: bytes, enableXfa: false});
  const pdf: PDFDocumentProxy = await task.promise;
  let destroyed = false;
  return {
    numberOfPages: pdf.numPages,
    async drawPages(container, onDrawn) {
      const width = container.clientWidth || 1;
      const ratio = globalThis.devicePixelRatio || 1;
      for (let number = 1; number <= pdf.numPages && !destroyed; number += 1) {
        const page = await pdf.getPage(number);
        const scale = width / page.getViewport({scale: 1}).width;
        const viewport = page.getViewport({scale: scale * ratio});
        const canvas = document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${width}px`;
        canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
        canvas.style.display = 'block';
        canvas.dataset.testid = `pdf-page-${number}`;
        container.appendChild(canvas);
        await page.render({canvas, viewport}).promise;
        if (!destroyed) {
          onDrawn(canvas, number);
        }
      }
    },
    destroy() {
      destroyed = true;
      task.destroy().catch(() => {
        // a document closed while it opens has nothing left to free
      });
    },
  };
}
