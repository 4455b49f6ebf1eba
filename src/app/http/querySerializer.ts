import type {QueryParams} from './types';

// encodeURIComponent leaves these reserved marks alone; only unreserved characters stay.
const RESERVED_MARKS = /[!'()*]/g;

/** Percent-encodes everything but letters, digits and "-", ".", "_", "~". */
export function encodeQueryPart(text: string): string {
  return encodeURIComponent(text).replace(RESERVED_MARKS, c => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

function valueText(value: unknown): string {
  if (value instanceof Date) {
    return value.toISOString();
  }
  if (typeof value === 'object') {
    return JSON.stringify(value);
  }
  return String(value);
}

/**
 * The query text of `params`: a list repeats its key once per element in order,
 * null is sent as "key=", undefined is left out.
 */
export function serializeQuery(params: QueryParams | undefined): string {
  const parts: string[] = [];
  const add = (key: string, value: unknown) => {
    if (value === undefined) {
      return;
    }
    parts.push(`${encodeQueryPart(key)}=${value === null ? '' : encodeQueryPart(valueText(value))}`);
  };
  for (const [key, value] of Object.entries(params ?? {})) {
    if (Array.isArray(value)) {
      value.forEach(element => add(key, element));
    } else {
      add(key, value);
    }
  }
  return parts.join('&');
}
