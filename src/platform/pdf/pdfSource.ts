import {base64ToBytes} from '../fs/base64';
import type {FileSystem} from '../fs/types';
import type {PdfSource} from './types';

const DATA_PREFIX = /^data:[^,]*;base64,/i;
const FILE_SCHEME = 'file://';

/** What the phone's viewer takes: the address as given, with the cache switch. */
export const nativeSource = (source: PdfSource, cache?: boolean) => ({uri: source.uri, cache: cache === true});

/** Where a document's bytes are read from. */
export type PdfOrigin =
  | {kind: 'data'; base64: string}
  | {kind: 'file'; path: string}
  | {kind: 'web'; url: string};

/** An app file is an absolute path under the documents or caches folder, or a "file://" address. */
export function originOf(uri: string, files: Pick<FileSystem, 'documentsDir' | 'cachesDir'>): PdfOrigin {
  const data = DATA_PREFIX.exec(uri);
  if (data) {
    return {kind: 'data', base64: uri.slice(data[0].length)};
  }
  if (uri.startsWith(FILE_SCHEME)) {
    return {kind: 'file', path: decodeURI(uri.slice(FILE_SCHEME.length))};
  }
  if ([files.documentsDir, files.cachesDir].some(dir => uri.startsWith(`${dir}/`))) {
    return {kind: 'file', path: uri};
  }
  return {kind: 'web', url: uri};
}

export type PdfReaders = {
  files: Pick<FileSystem, 'documentsDir' | 'cachesDir' | 'size' | 'readBytes'>;
  fetch: (url: string, init: {cache: 'force-cache' | 'no-store'}) => Promise<Response>;
};

/** The whole document's bytes; a web address answered with an error status is a failure. */
export async function readPdfBytes(uri: string, cache: boolean | undefined, readers: PdfReaders): Promise<Uint8Array> {
  const origin = originOf(uri, readers.files);
  switch (origin.kind) {
    case 'data':
      return base64ToBytes(origin.base64);
    case 'file':
      return readers.files.readBytes(origin.path, 0, await readers.files.size(origin.path));
    case 'web': {
      const answer = await readers.fetch(origin.url, {cache: cache === true ? 'force-cache' : 'no-store'});
      if (!answer.ok) {
        throw new Error(`The document could not be fetched: HTTP ${answer.status}`);
      }
      return new Uint8Array(await answer.arrayBuffer());
    }
  }
}

/** Where the pages stand in the scroll and what of it shows. */
export type ScrollView = {
  /** The pages' offsets from the top of the scroll, in order. */
  pageTops: readonly number[];
  scrollTop: number;
  viewHeight: number;
  scrollHeight: number;
};

/**
 * The page mostly in view, counting from 1: the last page whose top is at or above the middle of
 * the view, or the last page once the scroll is at its end.
 */
export function pageInView({pageTops, scrollTop, viewHeight, scrollHeight}: ScrollView): number {
  if (pageTops.length > 0 && scrollTop > 0 && scrollTop + viewHeight >= scrollHeight - 1) {
    return pageTops.length;
  }
  const middle = scrollTop + viewHeight / 2;
  let page = 1;
  pageTops.forEach((top, index) => {
    if (top <= middle) {
      page = index + 1;
    }
  });
  return page;
}

/** Calls `report` with each page change, starting with the first report. */
export function pageReporter(report: ((page: number, numberOfPages: number) => void) | undefined, numberOfPages: number) {
  let last = 0;
  return (page: number) => {
    if (page !== last) {
      last = page;
      report?.(page, numberOfPages);
    }
  };
}
