import type {ServerRole} from '../server/context';
import {CONTRACTOR_AGREEMENT_PATH} from '../server/gateway';

/** Build keys that point a web build at a set of running stand-in servers. */
export function webEnvFor(urls: Record<ServerRole, string>): Record<string, string> {
  return {
    API_URL: urls.gateway,
    COLLECT_URL: urls.collect,
    COLLECT_URL_SUB: urls.collectSub,
    GENDER_SERVICE_URL: urls.gender,
    AGORA_FUNCTION_URL: urls.functions,
    SILENCE_CHECK_URL: `${urls.functions}/silence`,
    AGORA_REST_URL: urls.agoraRest,
    ACCOUNT_WEB_HOST: `${urls.gateway}/account-web`,
    IP_ECHO_URL: `${urls.gateway}/ip`,
    CONTRACTOR_AGREEMENT_URL: `${urls.gateway}${CONTRACTOR_AGREEMENT_PATH}`,
  };
}
