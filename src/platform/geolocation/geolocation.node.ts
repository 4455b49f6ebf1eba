import type {Geolocation, Position, PositionRequest} from './types';

/** The fix a request gets: a position, a failure, or none at all (the request then times out). */
type Script = {position: Position} | {failure: string} | {silent: true};

let script: Script = {failure: 'no position scripted'};
let requests: PositionRequest[] = [];

/** Node: answers each request with the scripted fix; a silent script fails on the request's own time-out. */
export const geolocation: Geolocation & {
  setPosition(position: Omit<Position, 'accuracy' | 'timestamp'> & Partial<Position>): void;
  fail(message: string): void;
  /** No answer: each request fails when its time-out passes (fake timers move it). */
  stayQuiet(): void;
  readonly requests: readonly PositionRequest[];
  reset(): void;
} = {
  getCurrentPosition(request) {
    requests.push(request);
    const now = script;
    if ('position' in now) {
      return Promise.resolve({...now.position});
    }
    if ('failure' in now) {
      return Promise.reject(new Error(now.failure));
    }
    return new Promise<Position>((_, reject) =>
      setTimeout(() => reject(new Error('position request timed out')), request.timeoutMs),
    );
  },
  setPosition(position) {
    script = {position: {accuracy: 5, timestamp: Date.now(), ...position}};
  },
  fail(message) {
    script = {failure: message};
  },
  stayQuiet() {
    script = {silent: true};
  },
  get requests() {
    return requests;
  },
  reset() {
    script = {failure: 'no position scripted'};
    requests = [];
  },
};
