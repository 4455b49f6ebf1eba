// What the handwriting prompts' tests share: the signature pages played by the test, the session
// log and the PDF and capture doubles recorded, and the roads a package can take.
import {readFileSync} from 'node:fs';
import {unzipSync} from 'fflate';
import {Platform} from 'react-native';
import {act} from '@testing-library/react-native';
import {navigationService} from '../src/app/navigation/navigationService';
import type {SignatureParams} from '../src/capture';
import {SessionLog} from '../src/collection';
import {fileSystem} from '../src/platform/fs/fs';
import {htmlToPdfDriver} from '../src/platform/htmlToPdf/htmlToPdf.node';
import {viewCaptureDriver} from '../src/platform/viewCapture/viewCapture.node';

/** The start of a PNG: what the signature pages write. */
export const PICTURE = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

export type HandwritingBench = {
  /** The signature pages asked for, in order. */
  navigated: {route: string; params: SignatureParams}[];
  /** The session-log lines, in order. */
  logged: string[];
};

/**
 * Before each test: the doubles reset, the signature routes recorded instead of opened (every other
 * route opens as usual), the session log recorded. Call once at the top of a test file.
 */
export function handwritingBench(): HandwritingBench {
  const bench: HandwritingBench = {navigated: [], logged: []};
  beforeEach(() => {
    htmlToPdfDriver.reset();
    viewCaptureDriver.reset();
    bench.navigated.length = 0;
    bench.logged.length = 0;
    const navigate = navigationService.navigate.bind(navigationService) as (name: string, args: unknown) => void;
    jest.spyOn(navigationService, 'navigate').mockImplementation(((route: string, params: SignatureParams) => {
      if (route.startsWith('SignatureCapture')) {
        bench.navigated.push({route, params});
      } else {
        navigate(route, params);
      }
    }) as typeof navigationService.navigate);
    jest.spyOn(SessionLog, 'add').mockImplementation(async line => {
      bench.logged.push(line);
    });
  });
  return bench;
}

/** Plays the signature page opened last: it writes the picture and the stroke document, then calls back. */
export async function signOnPage(bench: HandwritingBench, strokes: string): Promise<void> {
  const {params} = bench.navigated.at(-1)!;
  // Inside act: what the prompt draws while the page's files are written and its callback runs.
  await act(async () => {
    await fileSystem.writeFile(params.path, PICTURE.toString('base64'), 'base64');
    await fileSystem.writeFile(params.source, strokes);
    params.cb({});
  });
}

/** The roads of a package: the platform, what was made of the page, and the entries' suffixes in order. */
export const PACKAGE_ROADS = [
  ['iOS with a PDF', 'ios', 'pdf', ['.jpg', '.xml', '.pdf']],
  ['Android without a PDF: the snapshot', 'android', 'snapshot', ['.jpg', '.xml', '_all.jpg']],
  ['Android with neither', 'android', 'neither', ['.jpg', '.xml']],
] as const;

export type PageMade = (typeof PACKAGE_ROADS)[number][2];

/** Sets the platform and the doubles for a road. */
export function takeRoad(os: 'ios' | 'android', made: PageMade): void {
  jest.replaceProperty(Platform, 'OS', os);
  if (made === 'pdf') {
    htmlToPdfDriver.writePages();
  }
  if (made === 'neither') {
    viewCaptureDriver.fail(new Error('no view'));
  }
}

/** The entries of a zip on disk, by name in archive order. */
export const zipEntries = (path: string): Record<string, Uint8Array> => unzipSync(readFileSync(path));
