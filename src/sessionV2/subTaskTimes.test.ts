import {isRedone, laterUploadTime, timeSeconds, utcNow} from './subTaskTimes';

const QA = '2026-12-20 10:00:00';

describe('the redone rule reads server times without a zone as UTC, whatever the phone zone', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  test.each(['UTC', 'Asia/Tokyo', 'America/Los_Angeles'])('in %s', tz => {
    process.env.TZ = tz;
    const redone = (uploadTime?: string | number) => isRedone({subTaskId: 's', uploadTime}, QA);
    expect([
      redone('2026-12-20T10:00:01Z'),
      redone('2026-12-20T10:00:00.900Z'),
      redone('2026-12-20 10:00:00'),
      redone('2026-12-20 10:00:01'),
      redone('2026-12-20T19:00:01+09:00'),
      redone('2026-12-20T18:59:59+09:00'),
      redone(Date.UTC(2026, 11, 20, 10, 0, 1)),
      redone(undefined),
      redone('not a time'),
    ]).toEqual([true, false, false, true, true, false, true, false, false]);
  });
});

test('a missing or unreadable verdict time makes nothing redone', () => {
  expect(isRedone({subTaskId: 's', uploadTime: '2026-12-20 10:00:01'}, undefined)).toBe(false);
  expect(isRedone({subTaskId: 's', uploadTime: '2026-12-20 10:00:01'}, '')).toBe(false);
});

test.each([
  ['the later of two', '2026-12-20 10:00:00', '2026-12-20T10:00:05Z', '2026-12-20T10:00:05Z'],
  ['an older one keeps its own', '2026-12-20T10:00:05Z', '2026-12-20 10:00:00', '2026-12-20T10:00:05Z'],
  ['the same second keeps its own', '2026-12-20T10:00:00Z', '2026-12-20 10:00:00.700', '2026-12-20T10:00:00Z'],
  ['only the other has one', undefined, '2026-12-20 10:00:00', '2026-12-20 10:00:00'],
  ['only its own has one', '2026-12-20 10:00:00', undefined, '2026-12-20 10:00:00'],
])('upload time of a merged detail: %s', (_case, own, other, expected) => {
  expect(laterUploadTime(own, other)).toBe(expected);
});

test('the stamp is UTC to the second with "Z", and reads back as that moment', () => {
  const moment = new Date(Date.UTC(2024, 0, 15, 8, 30, 0, 750));
  expect(utcNow(moment)).toBe('2024-01-15T08:30:00Z');
  expect(timeSeconds(utcNow(moment))).toBe(Math.floor(moment.getTime() / 1000));
});
