import {checkedAnswer} from '../app/http/checkedAnswer';
import {httpClient} from '../app/http/httpClient';
import type {GatewayEnvelope} from '../app/http/types';
import {supplierAnswer} from './accountAnswers';
import {getInternalStatus} from './accountApi';

export type SupplierDetail = {status?: string; declineReason?: string};

/** The supplier's own application. */
export const getBpo = (): Promise<GatewayEnvelope<SupplierDetail | undefined>> =>
  checkedAnswer(httpClient.get('/api-gw/um/v2/bpo/detail'), supplierAnswer, 'getBpo');

/** The worker's membership of a supplier: the same request as `getInternalStatus`. */
export const getWorkerBPOInfo = () => getInternalStatus();
