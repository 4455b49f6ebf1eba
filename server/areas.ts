import {accountArea} from './account';
import {collectArea} from './collect';
import type {ServerArea} from './context';
import {gatewayArea} from './gateway';
import {healthArea} from './health';
import {imArea} from './im';
import {jobsArea} from './jobs';
import {myJobArea} from './myJob';
import {recruitmentArea} from './recruitment';
import {voipArea} from './voip';

/** Every area of the stand-in servers; each feature adds its own. */
export const AREAS: ServerArea[] = [
  healthArea,
  gatewayArea,
  voipArea,
  accountArea,
  collectArea,
  myJobArea,
  jobsArea,
  recruitmentArea,
  imArea,
];
