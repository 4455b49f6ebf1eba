import dayjs from 'dayjs';
import {XMLBuilder} from 'fast-xml-parser';
import type {Stroke, StrokeVersion} from './strokeRecorder';

/** How far past the largest coordinate the document's screen reaches when a stroke left the box. */
const OVERFLOW_MARGIN = 20;
/** Layout units per inch at a pixel ratio of 1. */
const UNITS_PER_INCH = 160;
const MS_PER_SECOND = 1000;
const SUNDAY = 0;
const ISO_SUNDAY = 7;

const CHANNELS = [
  ['x', 'integer'],
  ['y', 'integer'],
  ['n', 'boolean'],
  ['p', 'boolean'],
  ['t', 'integer'],
] as const;

/** The strokes that hold points, each with the time of its last point, and their totals. */
export type WrittenStrokes = {
  strokes: Array<Stroke & {end_time: number}>;
  /** Points in all of them. */
  points: number;
  /** The sum of their `end_time` - `start_time`, in ms. */
  duration: number;
};

/** Strokes without points are left out of the document, its stroke count and its sampling rate. */
export function writtenStrokes(strokes: readonly Stroke[]): WrittenStrokes {
  const written = strokes
    .filter(stroke => stroke.points.length > 0)
    .map(stroke => ({...stroke, end_time: stroke.points[stroke.points.length - 1].time}));
  return {
    strokes: written,
    points: written.reduce((sum, stroke) => sum + stroke.points.length, 0),
    duration: written.reduce((sum, stroke) => sum + stroke.end_time - stroke.start_time, 0),
  };
}

/** What a stroke document is made of. */
export type StrokeDocumentInput = {
  version: StrokeVersion;
  /** The capture start, ms since the epoch. */
  startTime: number;
  written: WrittenStrokes;
  /** The writing box that the page gave the pad. */
  box: {width: number; height: number};
  maxX: number;
  maxY: number;
  deviceType: string;
  deviceModel: string;
  pixelRatio: number;
};

/** Numbers in their shortest form that reads back as the same value. */
const num = (value: number) => String(value);

/** Markup characters of a value; the builder quotes attribute values itself. */
const escapeMarkup = (_name: string, value: unknown) =>
  String(value).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

// Quotation marks stay plain in text: the `System` line carries them as characters of its own.
const builder = new XMLBuilder({
  ignoreAttributes: false,
  attributeNamePrefix: '@_',
  format: true,
  suppressEmptyNode: true,
  suppressBooleanAttributes: false,
  processEntities: false,
  tagValueProcessor: escapeMarkup,
  attributeValueProcessor: escapeMarkup,
});

/** Points per second over the written strokes; 0 when they hold no time. */
function samplingRate(points: number, duration: number): number {
  const rate = Math.trunc(MS_PER_SECOND / (duration / points));
  return Number.isFinite(rate) ? rate : 0;
}

/** The pretty-printed `VaskOHRDataset` document. */
export function buildStrokeDocument(input: StrokeDocumentInput): string {
  const {written} = input;
  const strokes = written.strokes.map(stroke => ({
    '@_start_time': num(stroke.start_time),
    '@_end_time': num(stroke.end_time),
    Point: stroke.points.map(point => ({
      '@_x': num(point.x),
      '@_y': num(point.y),
      '@_n': point.n,
      '@_p': point.p,
      '@_time': num(point.time),
    })),
  }));
  const start = dayjs(input.startTime);
  const perInch = num(input.pixelRatio * UNITS_PER_INCH);
  const dataset = {
    CaptureTime: {
      '@_time': start.format('HH:mm:ss.SSS'),
      '@_year': start.format('YYYY'),
      '@_month': num(start.month() + 1),
      '@_dayofMonth': num(start.date()),
      '@_dayofWeek': num(start.day() === SUNDAY ? ISO_SUNDAY : start.day()),
    },
    System: ` inkSourceRef="${input.deviceType}" model= "${input.deviceModel}" `,
    Version: input.version,
    Content_Category: 'Text Line',
    input_format: '(x, y, n, p, t)',
    ScreenWidth: num(input.maxX > input.box.width ? input.maxX + OVERFLOW_MARGIN : input.box.width),
    ScreenHeight: num(input.maxY > input.box.height ? input.maxY + OVERFLOW_MARGIN : input.box.height),
    channel: CHANNELS.map(([name, type]) => ({'@_name': name, '@_type': type})),
    Unit_System: {'@_X_PIXELS_PER_INCH': perInch, '@_Y_PIXELS_PER_INCH': perInch, '@_POINTS_PER_SECOND': perInch},
    SamplingRate: num(samplingRate(written.points, written.duration)),
    Language: 'English',
    Number_of_Strokes: num(written.strokes.length),
    StrokeSet: {Stroke: strokes},
  };
  return `<?xml version="1.0" encoding="UTF-8"?>\n${builder.build({VaskOHRDataset: dataset})}`;
}
