import {mkdirSync} from 'node:fs';
import path from 'node:path';
import type {ServerContext, ServerRole} from '../context';
import {envelope} from '../gateway';
import type {Router} from '../router';
import {discard, readFields, readForm} from './requests';
import {collectStandIns} from './state';

/** Path of the silence check under the functions server's address (the setting's default). */
export const SILENCE_FUNCTION_PATH = '/silence/recording/silenceV3';

/** The outside gender service: "<corpus code>,<bytes>,<gender>,<probability>", or the text a test chose. */
export function registerGender(router: Router, ctx: ServerContext, role: ServerRole): void {
  router.post(
    '/gender',
    async req => {
      const dir = path.join(ctx.dataDir, 'gender');
      mkdirSync(dir, {recursive: true});
      const read = await readForm(ctx, role, req, dir);
      if ('error' in read) {
        return read.error;
      }
      const form = read.ok;
      discard(form);
      const corpuscode = form.fields.corpuscode ?? '';
      const chosen = collectStandIns(ctx).gender.get(corpuscode);
      if (chosen === null) {
        return {body: {status: 'OK'}};
      }
      if (chosen && 'result' in chosen) {
        return {body: {status: 'OK', result: chosen.result}};
      }
      const {gender, probability} = chosen ?? collectStandIns(ctx).defaultGender;
      const size = form.files[0]?.size ?? 0;
      return {body: {status: 'OK', result: `${corpuscode},${size},${gender},${probability.toFixed(4)}`}};
    },
    {stream: true},
  );
}

/** The silence check, both on the functions server and behind the gateway. */
export function registerSilence(router: Router, ctx: ServerContext, role: ServerRole, route: string): void {
  router.post(
    route,
    async req => {
      const read = await readFields(ctx, role, req);
      if ('error' in read) {
        return read.error;
      }
      const standIns = collectStandIns(ctx);
      return {body: {result: standIns.silence.get(read.ok.corpuscode ?? '') ?? standIns.defaultSilence}};
    },
    {stream: true},
  );
}

/** The gateway's latest-version answer, which the collection flow reads before a session. */
export function registerVersion(router: Router, ctx: ServerContext): void {
  router.get('/api-gw/metadata/v3/app/version/get', () => envelope(collectStandIns(ctx).latestVersion));
}
