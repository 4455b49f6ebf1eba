import {request} from 'node:http';
import type {Readable} from 'node:stream';
import {MultipartForm} from '../src/platform/multipart/MultipartForm';
import {toTransportBody} from '../src/platform/multipart/multipart.node';

export type FormAnswer = {status: number; body: Record<string, unknown>};

/** Posts a multipart form (or no body) to a stand-in and reads its JSON answer. */
export async function postForm(url: string, form: MultipartForm | undefined, headers: Record<string, string>) {
  const body = form ? await toTransportBody(form) : null;
  return new Promise<FormAnswer>((resolve, reject) => {
    const req = request(url, {method: 'POST', headers: {...headers, ...body?.headers}}, res => {
      const parts: Buffer[] = [];
      res.on('data', c => parts.push(c));
      res.on('end', () => resolve({status: res.statusCode ?? 0, body: JSON.parse(Buffer.concat(parts).toString())}));
    });
    req.on('error', reject);
    if (body) {
      (body.data as Readable).pipe(req);
    } else {
      req.end();
    }
  });
}
