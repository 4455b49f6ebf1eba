import type {CanvasPoint} from './types';

/** What the app asks of the canvas page. */
export type PadCommand = 'clear' | 'undo' | 'read';

/** What the canvas page reports, in the order things happen on it. */
const PLAIN_REPORTS = ['begin', 'end', 'empty', 'clear', 'undo'] as const;
type PlainReport = (typeof PLAIN_REPORTS)[number];
const isPlainReport = (type: string): type is PlainReport => (PLAIN_REPORTS as readonly string[]).includes(type);

export type PadReport = {type: PlainReport} | ({type: 'move'} & CanvasPoint) | {type: 'ok'; data: string};

export const encodeCommand = (command: PadCommand): string => JSON.stringify({command});

export const encodeReport = (report: PadReport): string => JSON.stringify(report);

/** A report of the page, or null for any other text (the page is not trusted to be well-formed). */
export function parseReport(text: string): PadReport | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object') {
    return null;
  }
  const report = value as Record<string, unknown>;
  if (typeof report.type !== 'string') {
    return null;
  }
  if (report.type === 'move') {
    return typeof report.x === 'number' && typeof report.y === 'number'
      ? {type: 'move', x: report.x, y: report.y}
      : null;
  }
  if (report.type === 'ok') {
    return typeof report.data === 'string' ? {type: 'ok', data: report.data} : null;
  }
  return isPlainReport(report.type) ? {type: report.type} : null;
}
