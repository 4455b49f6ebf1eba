/*
 * Takes prompt files into a session, whole in one multipart request or as numbered chunks, and
 * lists or removes them again. Both upload routes settle the corpus code from the query, read the
 * form, check it, rename the result to that code inside the session's directory and record it in
 * `session.files`. Chunks go through `acceptChunk`, which keeps a running upload in
 * `session.assemblies` between requests. The list and reset routes look only at `session.files`,
 * so an unfinished chunked upload is unknown to them.
 */
import {rmSync} from 'node:fs';
import {rename} from 'node:fs/promises';
import path from 'node:path';
import {BackgroundAssembly} from '../backgroundAssembly';
import type {ServerContext} from '../context';
import type {ReceivedForm} from '../multipartStream';
import type {Req, Res, Router} from '../router';
import {corpusCodeOf, discard, fail, ok, readForm, sameHash, withSession} from './requests';
import type {CollectRole, ServerSession} from './state';
import {CHUNK_SIZE, COLLECT_CODES, SINGLE_REQUEST_LIMIT} from './wire';

/** A session's prompt files: one request or chunks, the list of uploaded prompts, and reset. */
export function registerFiles(router: Router, ctx: ServerContext, role: CollectRole): void {
  router.post(
    '/zol/v6/pins/:pin/files',
    withSession(ctx, role, async (req, session) => {
      // The code becomes a file name below, so it is settled before the body is read; a result
      // that is not a string is the finished refusal.
      const corpuscode = corpusCodeOf(req);
      if (typeof corpuscode !== 'string') {
        return corpuscode;
      }
      const read = await readForm(ctx, role, req, session.dir);
      if ('error' in read) {
        return read.error;
      }
      const form = read.ok;
      const file = form.files.find(f => f.field === 'file');
      // From here on the file part is already on disk, so each refusal has to discard the form
      // first.
      if (form.fields.corpuscode !== corpuscode) {
        discard(form);
        return fail(COLLECT_CODES.BAD_REQUEST, 'corpus codes of query and form differ');
      }
      if (file && file.size > SINGLE_REQUEST_LIMIT) {
        discard(form);
        return fail(COLLECT_CODES.BAD_REQUEST, `a file of ${file.size} bytes must come in chunks`);
      }
      // `sameHash` lets a missing or empty hash pass, so the check only binds clients that send
      // one.
      if (file && !sameHash(form.fields.filehash, file.md5)) {
        discard(form);
        return fail(COLLECT_CODES.HASH_MISMATCH, 'file hash does not match');
      }
      const stored = path.join(session.dir, corpuscode);
      if (file) {
        await rename(file.path, stored);
      }
      // A form without a file part is recorded too, with an empty path and size 0. A second upload
      // for the same code replaces the record.
      session.files.set(corpuscode, {
        corpuscode,
        promptnum: Number(form.fields.promptnum),
        prompttype: form.fields.prompttype ?? '',
        path: file ? stored : '',
        size: file?.size ?? 0,
        md5: file?.md5 ?? '',
        filename: file?.filename ?? '',
        contentType: file?.contentType ?? '',
        fields: form.fields,
      });
      return ok({corpuscode, completed: true});
    }),
    {stream: true},
  );

  router.post(
    '/zol/v6/pins/:pin/files/chunk',
    withSession(ctx, role, async (req, session) => {
      const corpuscode = corpusCodeOf(req);
      if (typeof corpuscode !== 'string') {
        return corpuscode;
      }
      // A chunk is at most one chunk size: held in memory until it is handed to the assembly.
      const read = await readForm(ctx, role, req, session.dir, {filesInMemoryUpTo: CHUNK_SIZE});
      if ('error' in read) {
        return read.error;
      }
      const form = read.ok;
      // The await matters: with a bare return, the form would be discarded before `acceptChunk`
      // had settled.
      try {
        return await acceptChunk(req, session, form, corpuscode);
      } finally {
        discard(form);
      }
    }),
    {stream: true},
  );

  router.get(
    '/zol/v6/pins/:pin/files',
    withSession(ctx, role, (_req, session) => {
      const uploaded = [...session.files.values()].map(f => ({
        corpuscode: f.corpuscode,
        promptnum: f.promptnum,
        prompttype: f.prompttype,
      }));
      return {body: {status: 'OK', result: {numuploaded: uploaded.length, uploaded}}};
    }),
  );

  router.post(
    '/zol/v6/pins/:pin/files/corpus/:corpuscode/promptnum/:promptnum/reset',
    withSession(ctx, role, (req, session) => {
      const file = session.files.get(req.params.corpuscode);
      // The number is compared as text: a stored 7 matches "7" in the address but not "07".
      if (!file || String(file.promptnum) !== req.params.promptnum) {
        return {body: {status: 'ERROR', result: 'not found'}};
      }
      if (file.path) {
        rmSync(file.path, {force: true});
      }
      session.files.delete(file.corpuscode);
      return {body: {status: 'OK', result: 'success'}};
    }),
  );
}

/** One chunk: in order, its own MD5, appended to the file; the last one checks the whole file. */
async function acceptChunk(req: Req, session: ServerSession, form: ReceivedForm, corpuscode: string): Promise<Res> {
  const q = req.query;
  const chunknum = Number(q.get('chunknum'));
  const totalchunks = Number(q.get('totalchunks'));
  const chunk = form.files.find(f => f.field === 'chunk');
  if (form.fields.corpuscode !== corpuscode) {
    return fail(COLLECT_CODES.BAD_REQUEST, 'corpus codes of query and form differ');
  }
  // A missing query number becomes 0, since `Number(null)` is 0. For `totalchunks` that fails
  // here; a `chunknum` of 0 gets through and is refused by the order check below.
  if (!chunk?.bytes || !Number.isInteger(chunknum) || !Number.isInteger(totalchunks) || totalchunks < 1) {
    return fail(COLLECT_CODES.BAD_REQUEST, 'missing chunk or chunk numbers');
  }
  const drop = () => {
    const held = session.assemblies.get(corpuscode);
    if (held) {
      held.file.discard();
      session.assemblies.delete(corpuscode);
    }
  };
  // Must come before the lookup, so that chunk 1 sent with the flag finds no assembly and starts a
  // new one.
  if (q.get('resetchunks') === 'true') {
    drop();
  }
  let assembly = session.assemblies.get(corpuscode);
  if (!assembly && chunknum === 1) {
    const file = path.join(session.dir, `${corpuscode}.assembling`);
    assembly = {totalchunks, received: 0, path: file, file: new BackgroundAssembly(file)};
    session.assemblies.set(corpuscode, assembly);
  }
  // With 2 chunks received only chunk 3 fits; a repeated 2, a 4 or a changed total throws the
  // whole upload away, and the client starts again at chunk 1.
  if (!assembly || chunknum !== assembly.received + 1 || totalchunks !== assembly.totalchunks) {
    drop();
    return fail(COLLECT_CODES.CHUNK_OUT_OF_ORDER, `chunk ${chunknum} of ${totalchunks} out of order`);
  }
  // Unlike the order check, this keeps the assembly and leaves `received` as it was, so the same
  // chunk can be sent again.
  if (!sameHash(form.fields.chunkhash, chunk.md5)) {
    return fail(COLLECT_CODES.HASH_MISMATCH, `chunk ${chunknum} hash does not match`);
  }
  assembly.file.append(chunk.bytes);
  assembly.received = chunknum;
  if (chunknum < totalchunks) {
    return ok({completed: false, chunknum});
  }
  // Taken out of the map before the await, so a request or a session end arriving meanwhile cannot
  // discard the file while it is being finished.
  session.assemblies.delete(corpuscode);
  const {md5, size} = await assembly.file.finish();
  if (!sameHash(form.fields.filehash, md5)) {
    rmSync(assembly.path, {force: true});
    return fail(COLLECT_CODES.HASH_MISMATCH, 'file hash does not match');
  }
  const stored = path.join(session.dir, corpuscode);
  await rename(assembly.path, stored);
  // Built from the last chunk's request alone; form fields sent with earlier chunks are not kept
  // here.
  session.files.set(corpuscode, {
    corpuscode,
    promptnum: Number(form.fields.promptnum ?? q.get('promptnum')),
    prompttype: form.fields.prompttype ?? '',
    path: stored,
    size,
    md5,
    filename: chunk.filename,
    contentType: chunk.contentType,
    fields: form.fields,
  });
  return ok({completed: true, chunknum, md5});
}
