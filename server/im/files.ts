/*
 * Takes chat uploads and serves them back, next to fixture files, generated emoji pictures and the
 * messaging configuration. An upload is received into `ctx.dataDir`, noted in the `uploads` list
 * of the IM state and answered with an address holding its position in that list. The download
 * route turns that position back into the entry, so entries must keep their places for as long as
 * their addresses are in use.
 */
import {existsSync, readFileSync} from 'node:fs';
import path from 'node:path';
import {withToken} from '../auth';
import type {ServerContext} from '../context';
import {fixturePath} from '../fixtures';
import {envelope, refusal} from '../gateway';
import {receiveMultipart} from '../multipartStream';
import type {Res, Router} from '../router';
import {imServer} from './state';
import {IM_CODES, IM_CONFIG_PATH, IM_FILES_PATH, IM_UPLOAD_PATH, IM_UPLOAD_SERVICE} from './wire';

// The chat file upload, the stored files and the fixtures' pictures, and the remote messaging configuration.

/** The fixtures' files that chat messages name, by their name under `IM_FILES_PATH`. */
const FIXTURE_FILES: Record<string, {file: string; type: string}> = {
  'avatar.png': {file: 'wechat-avatar.png', type: 'image/png'},
  'guide.pdf': {file: 'contractor-agreement.pdf', type: 'application/pdf'},
  'clip.mp4': {file: 'chat-clip.mp4', type: 'video/mp4'},
};

/** Where the emoji pictures are served (the app's `EMOJI_BASE_URL`). */
export const EMOJI_PATH = '/static/emoji';
/** The picture set's numbers run from 0 to 89. */
const EMOJI_LAST = 89;

/** A one-pixel GIF whose colour tells the picture's number. */
export function emojiPicture(picture: number): Buffer {
  // 37 is odd, so the numbers 0 to 89 all give different shades. Picture 10 gives 370 % 256 = 114
  // and the colour 114, 141, 110.
  const shade = (picture * 37) % 256;
  return Buffer.from([
    ...Buffer.from('GIF89a', 'ascii'),
    1, 0, 1, 0, 0x80, 0, 0,
    shade, 255 - shade, (picture * 11) % 256, 0, 0, 0,
    0x2c, 0, 0, 0, 0, 1, 0, 1, 0, 0,
    2, 2, 0x44, 1, 0,
    0x3b,
  ]);
}

const UPLOADED = 'up';

export function registerFiles(router: Router, ctx: ServerContext): void {
  const state = () => imServer(ctx);

  router.post(
    IM_UPLOAD_PATH,
    withToken(ctx, async req => {
      if (!req.incoming) {
        return refusal(400, 'no body');
      }
      let form;
      try {
        form = await receiveMultipart(req.incoming, ctx.dataDir);
      } catch (error) {
        // A body that cannot be received is refused with HTTP status 400; the other refusals of
        // this route keep HTTP 200 and carry their code in the body.
        return refusal(400, error instanceof Error ? error.message : String(error), 400);
      }
      const file = form.files.find(f => f.field === 'file');
      if (!file || form.fields.service !== IM_UPLOAD_SERVICE) {
        return refusal(IM_CODES.WRONG_FILE_TYPE, 'Wrong file type');
      }
      const uploads = state().uploads;
      // Positions count from 1 and are taken before the push: the first upload, named `a b.pdf`,
      // becomes `up/1/a%20b.pdf`.
      const stored = `${UPLOADED}/${uploads.length + 1}/${encodeURIComponent(file.filename)}`;
      uploads.push({path: file.path, filename: file.filename, size: file.size, order: form.order, service: form.fields.service});
      return envelope(`${ctx.urls.gateway}${IM_FILES_PATH}/${stored}`);
    }),
    {stream: true},
  );

  router.get(`${IM_FILES_PATH}/:name`, req => {
    const known = FIXTURE_FILES[req.params.name];
    return known
      ? {headers: {'content-type': known.type}, body: readFileSync(fixturePath(known.file))}
      : {status: 404, body: {message: 'Not found'}};
  });

  router.get(`${EMOJI_PATH}/:name`, req => {
    const match = /^(\d{1,2})\.gif$/.exec(req.params.name);
    const picture = match ? Number(match[1]) : NaN;
    // A name that does not fit the pattern gives NaN, and `NaN <= 89` is false, so it ends in the
    // same 404 as `90.gif`.
    return picture <= EMOJI_LAST
      ? {headers: {'content-type': 'image/gif'}, body: emojiPicture(picture)}
      : {status: 404, body: {message: 'Not found'}};
  });

  router.get(`${IM_FILES_PATH}/${UPLOADED}/:index/:name`, req => {
    // Undoes the count from 1. An index of 0, one past the end or one that is no number finds no
    // entry and is answered with 404.
    const upload = state().uploads[Number(req.params.index) - 1];
    if (!upload || !upload.path || !existsSync(upload.path) || path.basename(upload.filename) !== decodeURIComponent(req.params.name)) {
      return {status: 404, body: {message: 'Not found'}};
    }
    return {body: readFileSync(upload.path)};
  });

  router.get(IM_CONFIG_PATH, (): Res => {
    const {config, configBody} = state();
    // A set `configBody` replaces the whole answer, and the host is not added to it.
    if (configBody !== undefined) {
      return {headers: {'content-type': 'application/json'}, body: configBody};
    }
    const host = new URL(ctx.urls.gateway).hostname;
    const message = config.message ?? {};
    // The gateway's host joins the white list in a new object, so repeated requests do not make
    // the stored list grow.
    return {body: {...config, message: {...message, whiteLinkList: [...(message.whiteLinkList ?? []), host]}}};
  });
}
