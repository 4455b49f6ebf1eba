import type {Position, PositionRequest} from './types';

/** The callback-style getter that both the phone's library and the browser offer. */
type PositionGetter = (
  success: (fix: {
    coords: {latitude: number; longitude: number; altitude: number | null; accuracy: number};
    timestamp: number;
  }) => void,
  failure: (error: {code: number; message: string}) => void,
  options: {enableHighAccuracy: boolean; timeout: number},
) => void;

/** One fix from `getter`, as a promise; a failure rejects with the system's message. */
export const positionFix = (getter: PositionGetter, request: PositionRequest): Promise<Position> =>
  new Promise((resolve, reject) =>
    getter(
      ({coords, timestamp}) =>
        resolve({
          latitude: coords.latitude,
          longitude: coords.longitude,
          altitude: coords.altitude,
          accuracy: coords.accuracy,
          timestamp,
        }),
      error => reject(Object.assign(new Error(error.message || `position failed (${error.code})`), {code: error.code})),
      {enableHighAccuracy: request.enableHighAccuracy, timeout: request.timeoutMs},
    ),
  );
