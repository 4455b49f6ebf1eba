import {body} from '../app/http/body';
import {httpClient} from '../app/http/httpClient';
import type {GatewayEnvelope} from '../app/http/types';
import {getInternalStatus} from './accountApi';

export type SupplierDetail = {status?: string; declineReason?: string};

/** The supplier's own application. */
export const getBpo = () =>
  body(httpClient.get<GatewayEnvelope<SupplierDetail | undefined>>('/api-gw/um/v2/bpo/detail'));

/** The worker's membership of a supplier: the same request as `getInternalStatus`. */
export const getWorkerBPOInfo = () => getInternalStatus();
