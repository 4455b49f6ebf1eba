/*
 * Pins the exact text that buildStrokeDocument returns and the totals that writtenStrokes feeds
 * into it. A fixed stroke list goes through writtenStrokes into a complete default input. One test
 * compares the whole document with a literal, a table then overrides a field or two and looks for
 * the line that results, and the last test covers the empty set and the totals themselves.
 */
import {buildStrokeDocument, writtenStrokes, type StrokeDocumentInput} from './strokeDocument';
import {StrokeVersion, type Stroke} from './strokeRecorder';

/**
 * The flag `n` defaults to '0', so the first point of a stroke has to pass '1' itself.
 */
const point = (x: number, y: number, time: number, n: '1' | '0' = '0') => ({x, y, n, p: '1' as const, time});

/**
 * The totals are 2 + 1 = 3 points and (130 - 100) + (260 - 200) = 90 ms, which gives a sampling
 * rate of trunc(1000 / (90 / 3)) = 33.
 */
const STROKES: Stroke[] = [
  {start_time: 0, points: []}, // a tap: left out
  {start_time: 100, points: [point(12.5, 40, 100, '1'), point(13, 41.25, 130)]},
  {start_time: 200, points: [point(-1.5, 0.1, 260, '1')]},
];

/**
 * An override replaces its whole field, `written` included. The default maxima lie inside the box,
 * so the screen size is the box's own 600.5 by 200.
 */
const input = (over: Partial<StrokeDocumentInput> = {}): StrokeDocumentInput => ({
  version: StrokeVersion.WEB,
  // Sunday 7 January 2024, 09:05:03.045 (the tests run in UTC).
  startTime: Date.UTC(2024, 0, 7, 9, 5, 3, 45),
  written: writtenStrokes(STROKES),
  box: {width: 600.5, height: 200},
  maxX: 13,
  maxY: 41.25,
  deviceType: 'Handset',
  deviceModel: 'T-1',
  pixelRatio: 3,
  ...over,
});

test('the document: element order, fixed texts, the written strokes only, numbers in their shortest form', () => {
  // The literal also fixes the indentation and the final newline. Sunday is 0 in dayjs and is
  // written as 7, and 3 * 160 gives the 480 units per inch.
  expect(buildStrokeDocument(input())).toBe(`<?xml version="1.0" encoding="UTF-8"?>
<VaskOHRDataset>
  <CaptureTime time="09:05:03.045" year="2024" month="1" dayofMonth="7" dayofWeek="7"/>
  <System> inkSourceRef="Handset" model= "T-1" </System>
  <Version>V2_1.4</Version>
  <Content_Category>Text Line</Content_Category>
  <input_format>(x, y, n, p, t)</input_format>
  <ScreenWidth>600.5</ScreenWidth>
  <ScreenHeight>200</ScreenHeight>
  <channel name="x" type="integer"/>
  <channel name="y" type="integer"/>
  <channel name="n" type="boolean"/>
  <channel name="p" type="boolean"/>
  <channel name="t" type="integer"/>
  <Unit_System X_PIXELS_PER_INCH="480" Y_PIXELS_PER_INCH="480" POINTS_PER_SECOND="480"/>
  <SamplingRate>33</SamplingRate>
  <Language>English</Language>
  <Number_of_Strokes>2</Number_of_Strokes>
  <StrokeSet>
    <Stroke start_time="100" end_time="130">
      <Point x="12.5" y="40" n="1" p="1" time="100"/>
      <Point x="13" y="41.25" n="0" p="1" time="130"/>
    </Stroke>
    <Stroke start_time="200" end_time="260">
      <Point x="-1.5" y="0.1" n="1" p="1" time="260"/>
    </Stroke>
  </StrokeSet>
</VaskOHRDataset>
`);
});

// A maximum of 700.25 passes the width 600.5 and gives 700.25 + 20, while one equal to the width
// keeps the box because the comparison is strict. Zero duration divides to Infinity and no points
// to NaN; both become a rate of 0.
test.each([
  // what differs, the line it gives
  [{version: StrokeVersion.NATIVE}, '<Version>V1_1.1</Version>'],
  [{pixelRatio: 2.75}, '<Unit_System X_PIXELS_PER_INCH="440" Y_PIXELS_PER_INCH="440" POINTS_PER_SECOND="440"/>'],
  [{maxX: 700.25}, '<ScreenWidth>720.25</ScreenWidth>'],
  [{maxX: 600.5}, '<ScreenWidth>600.5</ScreenWidth>'],
  [{maxY: 200.5}, '<ScreenHeight>220.5</ScreenHeight>'],
  // 3 points over 90 ms; 1 point over 1 ms; points without time, and no points at all
  [{written: {strokes: [], points: 3, duration: 90}}, '<SamplingRate>33</SamplingRate>'],
  [{written: {strokes: [], points: 1, duration: 1}}, '<SamplingRate>1000</SamplingRate>'],
  [{written: {strokes: [], points: 2, duration: 0}}, '<SamplingRate>0</SamplingRate>'],
  [{written: writtenStrokes([{start_time: 5, points: []}])}, '<SamplingRate>0</SamplingRate>'],
  [{written: writtenStrokes([])}, '<Number_of_Strokes>0</Number_of_Strokes>'],
  [
    {deviceType: 'Tablet', deviceModel: 'A&B <5" "x">'},
    '<System> inkSourceRef="Tablet" model= "A&amp;B &lt;5" "x"&gt;" </System>',
  ],
  [
    {startTime: new Date(2024, 1, 29, 0, 0, 0, 7).getTime()},
    '<CaptureTime time="00:00:00.007" year="2024" month="2" dayofMonth="29" dayofWeek="4"/>',
  ],
] as Array<[Partial<StrokeDocumentInput>, string]>)('%j gives %s', (over, line) => {
  // Trimming frees the rows from indentation, and toContain on an array needs an entire line to be
  // equal, not a part of one.
  expect(
    buildStrokeDocument(input(over))
      .split('\n')
      .map(l => l.trim()),
  ).toContain(line);
});

test('an empty set is still written, and a stroke ends at its last point', () => {
  expect(buildStrokeDocument(input({written: writtenStrokes([])}))).toMatch(/ {2}<StrokeSet\/>\n<\/VaskOHRDataset>\n$/);
  expect(writtenStrokes(STROKES)).toEqual({
    strokes: [
      {...STROKES[1], end_time: 130},
      {...STROKES[2], end_time: 260},
    ],
    points: 3,
    duration: 90,
  });
});
