// The chat time texts against a pinned clock, read in the zone the test file runs in: the times
// are built from local fields, so the texts are the same in every zone.
import {beautifyTime, getMessageTime} from '../src/chat/chatTime';

const local = (y: number, m: number, d: number, h = 0, i = 0, s = 0) => new Date(y, m - 1, d, h, i, s);
const iso = (date: Date) => date.toISOString();

/** `serverTime` is an ISO text in UTC; `shown` is its message time in this file's zone. */
export function describeChatTimes(serverTime: {iso: string; now: Date; shown: string}): void {
  const now = local(2027, 3, 17, 10, 30, 15);
  const minutesAgo = (n: number, s = 0) => new Date(now.getTime() - n * 60_000 - s * 1000);

  test.each([
    ['90 s ago', minutesAgo(1, 30), 'Just Now'],
    ['2 minutes ago', minutesAgo(2), '2 minutes ago'],
    ['59 minutes ago', minutesAgo(59), '59 minutes ago'],
    ['60 minutes ago', minutesAgo(60), '09:30'],
    ['a few minutes ahead', minutesAgo(-5), '5 minutes ago'],
    ['yesterday', local(2027, 3, 16, 23, 55), 'Yesterday 23:55'],
    ['the day before', local(2027, 3, 15, 8, 5), 'The day before yesterday 08:05'],
    ['earlier this week', local(2027, 3, 14, 18, 0), '03-14 18:00'],
    ['another month', local(2027, 2, 28, 7, 9), '02-28 07:09'],
    ['another year', local(2026, 3, 17, 10, 30), '2026-03-17'],
    ['no time', undefined, ''],
  ])('a conversation time of %s', (_case, time, text) => {
    expect(beautifyTime(time && iso(time), now)).toBe(text);
  });

  test.each([
    ['23:55 of yesterday seen at 00:05', local(2027, 3, 16, 23, 55), local(2027, 3, 17, 0, 5), 'Yesterday 23:55'],
    ['the last day of the month before, seen on the 1st', local(2027, 2, 28, 23, 0), local(2027, 3, 1, 9, 0), '02-28 23:00'],
  ])('%s', (_case, time, seenAt, text) => {
    expect(beautifyTime(iso(time), seenAt)).toBe(text);
  });

  test.each([
    ['earlier today', local(2027, 3, 17, 7, 4, 9), '07:04:09'],
    ['a later day', local(2027, 3, 19, 7, 4, 9), '07:04:09'],
    ['yesterday', local(2027, 3, 16, 23, 59, 59), '03-16 23:59:59'],
    ['last year', local(2026, 12, 31, 12, 0, 1), '2026-12-31 12:00:01'],
    ['no time', undefined, ''],
  ])('a message time of %s', (_case, time, text) => {
    expect(getMessageTime(time && iso(time), now)).toBe(text);
  });

  test('31 December seen on 1 January carries its year', () => {
    expect(getMessageTime(iso(local(2026, 12, 31, 22, 0)), local(2027, 1, 1, 0, 10))).toBe('2026-12-31 22:00:00');
  });

  test('a server time in UTC is shown in the phone zone', () => {
    expect(getMessageTime(serverTime.iso, serverTime.now)).toBe(serverTime.shown);
  });
}
