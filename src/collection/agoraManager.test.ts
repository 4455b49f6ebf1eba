/*
 * Takes one manager through a refused, an accepted and a repeated request, then reads the calls
 * recorded on the engines to see which app ids reached initialise.
 */
import {engines} from '../platform/agora/agora.node';
import {AgoraError} from '../platform/agora/types';
import {AgoraManagerService} from './agoraManager';

test('the first app id that initialises keeps its engine; a refused one keeps none, and the next call tries again', () => {
  const manager = new AgoraManagerService();
  expect(manager.getInstance('')).toBe(-AgoraError.INVALID_ARGUMENT);
  expect(manager.engine).toBeNull();
  const first = manager.getInstance('app-1');
  expect(typeof first).toBe('object');
  expect(manager.getInstance('app-2')).toBe(first);
  expect(engines.at(-1)).toBe(first);
  // `app-2` does not appear: the kept engine was returned before another could be made.
  expect(engines.slice(-2).map(e => e.calls[0].args[0])).toEqual([{appId: ''}, {appId: 'app-1'}]);
});
