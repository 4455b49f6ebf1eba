import {body} from '../http/body';
import {httpClient} from '../http/httpClient';
import {platformName} from '../http/platformName';
import type {GatewayEnvelope} from '../http/types';
import type {VersionAnswer} from './versionDecision';

export function getLatestVersion(): Promise<GatewayEnvelope<VersionAnswer>> {
  return body(
    httpClient.get<GatewayEnvelope<VersionAnswer>>('/api-gw/metadata/v3/app/version/get', {
      params: {os: platformName()},
    }),
  );
}
