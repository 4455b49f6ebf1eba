/*
 * Loads a document's bytes and the renderer side by side, opens the document and draws its pages
 * as canvases into a scrolling div. Scroll positions become page numbers through `pageInView`, and
 * `pageReporter` passes on only the changes. A new address or cache switch tears everything down
 * and starts again.
 */
import React, {useEffect, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {fileSystem} from '../fs/fs';
import {pageInView, pageReporter, readPdfBytes} from './pdfSource';
import type {PdfViewProps} from './types';

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

/** The pages drawn one below the other in one continuous scroll. */
export function PdfPages({source, cache, style, testID, onLoadComplete, onPageChanged, onError}: PdfViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const callbacks = useRef({onLoadComplete, onPageChanged, onError});
  // Refreshed on each render, so the effect calls the latest callbacks without depending on them;
  // a new inline function does not reopen the document.
  callbacks.current = {onLoadComplete, onPageChanged, onError};

  useEffect(() => {
    const container = scroller.current;
    if (!container) {
      return undefined;
    }
    let closed = false;
    // Does nothing until the document is open, so cleanup can call it at any stage.
    let release = () => {};
    const show = async () => {
      const [{openPdf}, bytes] = await Promise.all([
        import('./pdfRenderer'),
        readPdfBytes(source.uri, cache, {files: fileSystem, fetch: (url, init) => fetch(url, init)}),
      ]);
      if (closed) {
        return;
      }
      const pdf = await openPdf(bytes);
      // Closed while opening: cleanup has already run with the empty `release`, so the document
      // must be destroyed here.
      if (closed) {
        pdf.destroy();
        return;
      }
      const report = pageReporter((page, pages) => callbacks.current.onPageChanged?.(page, pages), pdf.numberOfPages);
      // Measures the canvases appended so far, which may be fewer than the document's pages while
      // drawing goes on.
      const onScroll = () =>
        report(
          pageInView({
            pageTops: [...container.children].map(child => (child as HTMLElement).offsetTop),
            scrollTop: container.scrollTop,
            viewHeight: container.clientHeight,
            scrollHeight: container.scrollHeight,
          }),
        );
      container.addEventListener('scroll', onScroll, {passive: true});
      release = () => {
        container.removeEventListener('scroll', onScroll);
        pdf.destroy();
      };
      callbacks.current.onLoadComplete?.(pdf.numberOfPages);
      await pdf.drawPages(container, (canvas, page) => {
        canvas.dataset.drawn = 'true';
        // No scroll event need occur after loading, so the first page is reported once drawn.
        if (page === 1) {
          report(1);
        }
      });
    };
    show().catch(error => {
      // Failures after closing are dropped, as they belong to a document no longer shown.
      if (!closed) {
        callbacks.current.onError?.(asError(error));
      }
    });
    return () => {
      closed = true;
      release();
      container.replaceChildren();
    };
  }, [source.uri, cache]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {React.createElement('div', {
        ref: scroller,
        'data-testid': testID ? `${testID}-pages` : 'pdf-pages',
        style: {flex: 1, overflowY: 'auto', width: '100%', height: '100%', backgroundColor: '#f2f2f2'},
      })}
    </View>
  );
}

const styles = StyleSheet.create({fill: {flex: 1}});
