import {setImConfig} from '../app/deviceInfoSlice';
import {dispatch} from '../app/store/storeAccess';
import {errorText, logger} from '../platform/log';
import {getImConfig} from './api';

const log = logger('IM');

/** Loads the remote messaging configuration and stores it whole; a failure keeps the one held. */
export async function refreshImConfig(): Promise<void> {
  try {
    dispatch(setImConfig(await getImConfig()));
  } catch (error) {
    log.info('messaging configuration not loaded:', errorText(error));
  }
}
