import type {Action} from '@reduxjs/toolkit';
import {command} from '../app/store/commands';
import type {UploadChunkFilePayload, UploadFilePayload} from './sessionSagas';
import type {V1UploadIO} from './uploadV1File';

/**
 * The V1 requests as the session's upload workers send them: `UPLOAD_FILE` and
 * `UPLOAD_CHUNK_FILE`. The workers report a failed request as an answer, so neither
 * promise rejects.
 */
export function commandTransport(dispatch: (action: Action) => unknown): Pick<V1UploadIO, 'sendSingle' | 'sendChunk'> {
  return {
    sendSingle: (pin, sessionId, params, signal) =>
      new Promise(resolve => {
        const payload: UploadFilePayload = {pin, sessionId, params, onSuccess: resolve, onFail: resolve, signal};
        dispatch(command('UPLOAD_FILE', payload));
      }),
    sendChunk: (pin, query, params, onProgress, signal) =>
      new Promise(resolve => {
        const payload: UploadChunkFilePayload = {pin, query, params, res: resolve, onProgress, signal};
        dispatch(command('UPLOAD_CHUNK_FILE', payload));
      }),
  };
}
