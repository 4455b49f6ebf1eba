import {isWebAddress} from '../imageSize/webAddress';
import {useStoredFileUri} from '../storedFile/storedFile';

/** The address a player loads: a web address as it is, a file of the app through the stored-file address. */
export function useVideoAddress(path: string): string {
  const web = isWebAddress(path);
  const stored = useStoredFileUri(web ? '' : path);
  return web ? path : stored;
}
