import type {RouteId} from '../app/navigation/routes';
import {HttpStatus} from '../app/http/httpStatus';
import {withLoader} from '../app/loader';
import {errorText, logger} from '../platform/log';
import {workerShareLink} from './api';

const log = logger('ShareLink');

/**
 * The link that shares a recruitment, asked for under the loading overlay; "" when the gateway refused
 * it or gave none (the HTTP client has told of a refusal it knows).
 */
export async function fetchShareLink(requestId: RouteId): Promise<string> {
  try {
    const answer = await withLoader(workerShareLink(requestId));
    return Number(answer.code) === HttpStatus.OK ? (answer.result?.links ?? '') : '';
  } catch (error) {
    log.info('no share link:', errorText(error));
    return '';
  }
}
