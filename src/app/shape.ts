// Form checks for input from outside the app (server answers, notification payloads).
// A parser gives the value in the form the app reads, or `INVALID`. Null counts as
// absent wherever a field is optional, as servers send it for "no value"; absent
// fields are left out of the result.

export const INVALID: unique symbol = Symbol('invalid');

export type Parser<T> = (value: unknown) => T | typeof INVALID;
export type Parsed<P> = P extends Parser<infer T> ? T : never;

export const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const anything: Parser<unknown> = value => value;

/** The entry a table holds for a key sent from outside; none for a key it lacks (or one of another form). */
export function entryOf<T>(table: Readonly<Partial<Record<string, T>>>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** A text or a number as text; anything else blank. */
export const textOrBlank = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export const text: Parser<string> = value => (typeof value === 'string' ? value : INVALID);

export const flag: Parser<boolean> = value => (typeof value === 'boolean' ? value : INVALID);

/** Ids as the servers give them: a text or a finite number. */
export const id: Parser<string | number> = value =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : INVALID;

export const oneOf =
  <T extends string>(...values: readonly T[]): Parser<T> =>
  value =>
    values.find(v => v === value) ?? INVALID;

/** A text that `pattern` accepts. */
export const matching =
  (pattern: RegExp): Parser<string> =>
  value =>
    typeof value === 'string' && pattern.test(value) ? value : INVALID;

export const optional =
  <T>(parse: Parser<T>): Parser<T | undefined> =>
  value =>
    value === undefined || value === null ? undefined : parse(value);

/** A list whose items `parse` takes; an item of another form refuses the list, or with `dropOdd` is left out. */
const items =
  <T>(parse: Parser<T>, dropOdd: boolean): Parser<T[]> =>
  value => {
    if (!Array.isArray(value)) {
      return INVALID;
    }
    const parsed: T[] = [];
    for (const item of value) {
      const one = parse(item);
      if (one !== INVALID) {
        parsed.push(one);
      } else if (!dropOdd) {
        return INVALID;
      }
    }
    return parsed;
  };

export const listOf = <T>(parse: Parser<T>): Parser<T[]> => items(parse, false);

/** A list of rows that keeps the rows `parse` accepts and drops the others, so one odd row spoils no page. */
export const rowsOf = <T>(parse: Parser<T>): Parser<T[]> => items(parse, true);

type Fields = Record<string, Parser<unknown>>;
type RecordOf<F extends Fields> = {[K in keyof F]: Parsed<F[K]>};

function parseFields<F extends Fields>(fields: F, value: unknown, keepOthers: boolean): RecordOf<F> | typeof INVALID {
  if (!isPlainRecord(value)) {
    return INVALID;
  }
  const out: Record<string, unknown> = keepOthers ? {...value} : {};
  for (const [key, parse] of Object.entries(fields)) {
    const parsed = parse(value[key]);
    if (parsed === INVALID) {
      return INVALID;
    }
    if (parsed === undefined) {
      delete out[key];
    } else {
      out[key] = parsed;
    }
  }
  return out as RecordOf<F>;
}

/** A record with the named fields in their forms; its other fields travel unread. */
export const record =
  <F extends Fields>(fields: F): Parser<RecordOf<F> & Record<string, unknown>> =>
  value =>
    parseFields(fields, value, true);

/** A record reduced to the named fields: anything else it holds is dropped. */
export const only =
  <F extends Fields>(fields: F): Parser<RecordOf<F>> =>
  value =>
    parseFields(fields, value, false);
