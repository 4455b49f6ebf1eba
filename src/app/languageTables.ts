import {TABLES} from '../locales';

export type Table = Record<string, string>;

/** The tables in the bundle from the start: on the phone and in Jest, every one. */
export const BUNDLED_TABLES: Record<string, Table> = TABLES;

/** The table of `code` that is not in the bundle; here every table is, so none. */
export function loadTable(_code: string): Promise<Table | undefined> {
  return Promise.resolve(undefined);
}

/** The part of the English table that is not in the bundle; here it all is, so none. */
export function loadTableRest(): Promise<Table | undefined> {
  return Promise.resolve(undefined);
}
