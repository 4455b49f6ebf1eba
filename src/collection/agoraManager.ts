import {agora} from '../platform/agora/agora';
import type {AgoraEngine} from '../platform/agora/types';

/**
 * Holds the app's one voice engine: made and initialised with the first app id that works; a
 * refused initialise keeps nothing, so the next call tries again.
 */
export class AgoraManagerService {
  engine: AgoraEngine | null = null;

  /** The engine, or the negative code its initialise answered. */
  getInstance(appId: string): AgoraEngine | number {
    if (this.engine) {
      return this.engine;
    }
    const engine = agora.createEngine();
    const answer = engine.initialize({appId});
    if (answer < 0) {
      return answer;
    }
    this.engine = engine;
    return engine;
  }
}

export const AgoraManager = new AgoraManagerService();
