import {toTransportBody} from '../../platform/multipart/multipart';
import {MultipartForm} from '../../platform/multipart/MultipartForm';

/** A form body as the transport sends it, with the headers it needs. */
export type FormBody = {data: unknown; headers: Record<string, string>};

/**
 * The transport form of a form body, or null when `body` is not a form. A `MultipartForm`
 * (file parts by local path) becomes the platform's body; a standard `FormData` goes as it is.
 */
export async function prepareFormBody(body: unknown): Promise<FormBody | null> {
  if (body instanceof MultipartForm) {
    return toTransportBody(body);
  }
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    // The transport adds the boundary.
    return {data: body, headers: {'content-type': 'multipart/form-data'}};
  }
  return null;
}
