import {createHash} from 'node:crypto';
import type {ServerArea} from '../server/context';

/** A part as it arrived: a text field, or a file by its name, type, size and MD5. */
export type EchoedPart = [string, string | {filename: string; type: string; size: number; md5: string}];

export const md5 = (bytes: Uint8Array) => createHash('md5').update(bytes).digest('hex');

/** The parts of a multipart body in order, read with the platform's own multipart reader. */
export async function readParts(raw: Uint8Array, contentType: string): Promise<EchoedPart[]> {
  const parsed = await new Response(raw, {headers: {'content-type': contentType}}).formData();
  const parts: EchoedPart[] = [];
  // Node's FormData is iterable; the React Native typings of the global omit it.
  for (const [name, value] of parsed as unknown as Iterable<[string, string | File]>) {
    if (typeof value === 'string') {
      parts.push([name, value]);
    } else {
      const bytes = new Uint8Array(await value.arrayBuffer());
      parts.push([name, {filename: value.name, type: value.type, size: bytes.length, md5: md5(bytes)}]);
    }
  }
  return parts;
}

/** A stand-in route, POST /echo on the collection server, that answers with the parts it read. */
export const echoArea: ServerArea = {
  name: 'multipart-echo',
  roles: ['collect'],
  register(router) {
    router.post('/echo', async req => ({
      body: {length: req.raw.length, parts: await readParts(req.raw, String(req.headers['content-type']))},
    }));
  },
};
