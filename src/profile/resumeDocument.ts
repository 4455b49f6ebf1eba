import {getConfig} from '../app/config';
import {resolveUrl} from '../app/http/requestTarget';
import {newCacheFile} from '../platform/fs/cacheFiles';
import {fileSystem} from '../platform/fs/fs';
import {errorText, logger} from '../platform/log';

const log = logger('Resume');

const RESUME_DOWNLOAD = '/api-gw/um/v1/document/cv/download';
/** The gateway answers the document itself with 201; any other status brings no document. */
const RESUME_DOWNLOADED = 201;
const DOWNLOADS = 'resume-downloads';
const PDF_DATA = 'data:application/pdf;base64,';

/** The download address of a stored résumé; the path is encoded, as it is joined outside the HTTP client. */
export const resumeDownloadUrl = (path: string): string =>
  `${resolveUrl(RESUME_DOWNLOAD, getConfig('API_URL'))}?path=${encodeURIComponent(path)}`;

/**
 * The résumé at `path` as a data address, fetched with the raw token as `Authorization` outside the
 * HTTP client; null when the download fails or answers other than 201. Its file is deleted at once.
 */
export async function downloadResume(path: string, token: string): Promise<string | null> {
  const toFile = await newCacheFile(DOWNLOADS, 'pdf');
  try {
    const {statusCode} = await fileSystem.download({
      fromUrl: resumeDownloadUrl(path),
      toFile,
      headers: {Authorization: token},
    }).promise;
    if (statusCode !== RESUME_DOWNLOADED) {
      log.info('download answered', statusCode);
      return null;
    }
    return PDF_DATA + (await fileSystem.readFile(toFile, 'base64'));
  } catch (error) {
    log.info('download failed:', errorText(error));
    return null;
  } finally {
    await fileSystem.remove(toFile).catch(() => {
      // nothing was written
    });
  }
}
