import {Platform} from 'react-native';
import type {MultipartForm} from './MultipartForm';
import {isFilePart} from './MultipartForm';
import type {TransportBody} from './types';

const FILE_SCHEME = 'file://';
/** A URI of any scheme ("content://" from the document picker), left as it is on Android. */
const URI_WITH_SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

/** Android's uploader wants a URI, a bare path becoming a file URI; iOS takes the bare path. */
export function fileUri(path: string): string {
  if (Platform.OS === 'android') {
    return URI_WITH_SCHEME.test(path) ? path : FILE_SCHEME + path;
  }
  return path.startsWith(FILE_SCHEME) ? path.slice(FILE_SCHEME.length) : path;
}

/** The platform's FormData: file parts are streamed by the native networking layer. */
export async function toTransportBody(form: MultipartForm): Promise<TransportBody> {
  const data = new FormData();
  for (const part of form.parts) {
    if (isFilePart(part)) {
      const {path, name, type} = part.file;
      data.append(part.name, type ? {uri: fileUri(path), name, type} : {uri: fileUri(path), name});
    } else {
      data.append(part.name, part.value);
    }
  }
  return {data, headers: {'content-type': 'multipart/form-data'}};
}
