/** @jest-environment ./test/zonedNodeEnvironment.js
 * @zone Asia/Shanghai
 */
import {describeChatTimes} from '../../test/chatTimeCases';

// 23:30 UTC is 07:30 of the next day in Shanghai: the day rule follows the phone's zone.
describeChatTimes({iso: '2027-03-17T23:30:00Z', now: new Date('2027-03-18T02:00:00Z'), shown: '07:30:00'});
