import {dbOfRms, scaledLevel} from '../mediaFormats/wav';
import type {LevelEvent} from './types';

/** How often "data" level events go out while recording. */
export const LEVEL_EVENT_INTERVAL_MS = 100;

/** The level event of a stretch of samples on the full scale 1. */
export function levelOf(samples: ArrayLike<number>): LevelEvent {
  let sum = 0;
  for (let i = 0; i < samples.length; i++) {
    sum += samples[i] * samples[i];
  }
  const dbRMS = dbOfRms(samples.length ? Math.sqrt(sum / samples.length) : 0);
  return {dbRMS, scaledDbRMS: scaledLevel(dbRMS)};
}
