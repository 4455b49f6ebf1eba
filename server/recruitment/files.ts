/*
 * Token-checked routes that read and change the state returned by `recruitmentServer`. An upload
 * hands out a generated path, and a later save or delete is accepted only if it names a recorded
 * one, so the upload has to come first. Saves and confirmations append the sent body, then pass it
 * to `markStep`, which silently does nothing when the body names no known step.
 */
import {existsSync, readFileSync} from 'node:fs';
import {withToken} from '../auth';
import type {ServerContext} from '../context';
import {fixturePath} from '../fixtures';
import {receiveMultipart} from '../multipartStream';
import type {Router} from '../router';
import {bodyOf, failure, SUBMIT_FILE, success} from './answers';
import {markStep, recruitmentServer} from './state';

// The file step (its settings, uploads, deletes and the saved file) and the contract (its file and confirmation).

const STORED_PREFIX = 'recruitment/files/';
const PENDING = 'PENDING';
const APPROVED = 'APPROVED';

export function registerFiles(router: Router, ctx: ServerContext): void {
  const state = () => recruitmentServer(ctx);

  router.get(
    `${SUBMIT_FILE}/fendStepId`,
    withToken(ctx, req => {
      const info = state().fileSteps[req.query.get('id') ?? ''];
      return info ? success(info) : failure('no file step');
    }),
  );

  router.post(
    `${SUBMIT_FILE}/fileUpload`,
    withToken(ctx, async req => {
      if (!req.incoming) {
        return failure('no body');
      }
      let form;
      try {
        form = await receiveMultipart(req.incoming, ctx.dataDir);
      } catch (error) {
        return {status: 400, body: {success: false, message: error instanceof Error ? error.message : String(error)}};
      }
      const file = form.files.find(f => f.field === 'file');
      if (!file) {
        return failure('no file part');
      }
      // The number is the count of uploads so far plus one: a first "a.pdf" becomes
      // `recruitment/files/1/a.pdf`, a second one `recruitment/files/2/a.pdf`. No await stands
      // between reading the count and the push, so overlapping uploads cannot get the same number.
      const stored = `${STORED_PREFIX}${state().uploads.length + 1}/${file.filename}`;
      state().uploads.push({path: stored, filename: file.filename, size: file.size, md5: file.md5});
      return success(stored);
    }),
    {stream: true},
  );

  router.delete(
    `${SUBMIT_FILE}/fileDelete`,
    withToken(ctx, req => {
      const {path} = bodyOf(req);
      const known = state().uploads.some(u => u.path === path);
      if (!known) {
        return failure('no such file');
      }
      // The entry stays in `uploads`, whose length numbers the next path; taking it out would let
      // a number come up twice.
      state().deleted.push(String(path));
      return success(true);
    }),
  );

  router.post(
    `${SUBMIT_FILE}/addSave`,
    withToken(ctx, (req, session) => {
      const saved = bodyOf(req);
      if (!state().uploads.some(u => u.path === saved.filePath)) {
        return failure('file not uploaded');
      }
      // `email` comes after the spread so that the session's address wins over an `email` field in
      // the body.
      state().savedFiles.push({...saved, email: session.email});
      // A saved file waits for its reviewer.
      markStep(state(), saved, PENDING);
      return success(true);
    }),
  );

  router.post(
    `${SUBMIT_FILE}/ContractAddSave`,
    withToken(ctx, (req, session) => {
      const confirmed = bodyOf(req);
      if (!state().contracts[String(confirmed.approvalStepId)]) {
        return failure('no contract for this step');
      }
      state().contractsConfirmed.push({...confirmed, email: session.email});
      // A confirmed contract needs no review.
      markStep(state(), confirmed, APPROVED);
      return success(true);
    }),
  );

  router.get(
    `${SUBMIT_FILE}/getFile`,
    withToken(ctx, req => {
      const name = state().contracts[req.query.get('id') ?? ''];
      // An unknown id skips the path lookup and ends in the same 404 as a file absent from disk.
      const file = name && fixturePath(name);
      if (!file || !existsSync(file)) {
        return {status: 404, body: {message: 'no contract file'}};
      }
      return {headers: {'content-type': 'application/pdf'}, body: readFileSync(file)};
    }),
  );
}
