/*
 * Fetches the newest and the required app version for this platform from the gateway and checks
 * the answer's shape before handing it on.
 */
import {checkedAnswer, envelope} from '../http/checkedAnswer';
import {httpClient} from '../http/httpClient';
import {platformName} from '../http/platformName';
import type {GatewayEnvelope} from '../http/types';
import {optional, record, text} from '../shape';
import type {VersionAnswer} from './versionDecision';

/**
 * `data` and both versions may be absent; `decideVersion` accepts each of these gaps.
 */
const versionAnswer = envelope(optional(record({latest: optional(text), required: optional(text)})));

export function getLatestVersion(): Promise<GatewayEnvelope<VersionAnswer | undefined>> {
  return checkedAnswer(
    httpClient.get('/api-gw/metadata/v3/app/version/get', {params: {os: platformName()}}),
    versionAnswer,
    'getLatestVersion',
  );
}
