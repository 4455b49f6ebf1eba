import {getConfig} from '../app/config';
import {isPlainRecord} from '../app/shape';
import {DCMyJobStatusMapping, type DCMyJobStatus, type WorkerJobStatus} from './jobEnums';
import type {WorkerJob} from './jobTypes';

const PROJECT_SEPARATOR = '-';

const isDCMyJobStatus = (value: unknown): value is DCMyJobStatus =>
  typeof value === 'number' && Object.prototype.hasOwnProperty.call(DCMyJobStatusMapping, value);

/** The worker's state named by a collection job's `myJobStatus`; none for a number the mapping does not know. */
export const workerStatusOf = (myJobStatus: unknown): WorkerJobStatus | undefined =>
  isDCMyJobStatus(myJobStatus) ? DCMyJobStatusMapping[myJobStatus] : undefined;

/**
 * Lays the common job fields over collection rows, in place: the title, the project
 * (the display number before its first "-"), the rate and the worker's state, which
 * is cleared for a number the mapping does not know. Rows that are not records are left alone.
 */
export function mapDCJobKeys(rows: WorkerJob[]): void {
  // A row of another form (a null among them) cannot take the fields; it stays as it came.
  for (const row of rows.filter(isPlainRecord)) {
    row.jobName = row.name;
    const displayId = row.jobDisplayId;
    row.projectName =
      displayId === undefined || displayId === null ? undefined : String(displayId).split(PROJECT_SEPARATOR)[0];
    row.rate = row.paymentRate;
    row.status = workerStatusOf(row.myJobStatus);
  }
}

/** Whether the address is one the system generated; the domain is compared letter for letter. */
export function isVirtualEmail(address: string | null | undefined): boolean {
  return !!address && address.endsWith(`@${getConfig('VIRTUAL_EMAIL_DOMAIN')}`);
}

/** A count or page number as the servers send it (a number or a numeric text), read in base 10; anything else is 0. */
export function wholeNumber(value: unknown): number {
  const read = typeof value === 'number' ? Math.trunc(value) : parseInt(String(value ?? ''), 10);
  return Number.isFinite(read) ? read : 0;
}

