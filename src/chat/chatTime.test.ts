/** @jest-environment ./test/zonedNodeEnvironment.js
 * @zone UTC
 */
import {describeChatTimes} from '../../test/chatTimeCases';
import {parseTime} from './chatTime';

describeChatTimes({iso: '2027-03-17T23:30:00Z', now: new Date('2027-03-17T23:40:00Z'), shown: '23:30:00'});

// The date is built from local fields, so the result is the same in every zone; `{x}` is no known
// field and stays.
test('a pattern is filled with two-digit fields and keeps its other text', () => {
  expect(parseTime(new Date(2027, 0, 5, 7, 3), '{y}/{m}/{d} at {h}h{i} {x}')).toBe('2027/01/05 at 07h03 {x}');
});
