import {REQUEST_LOG_LIMIT, type ServerContext} from './context';

/** The value an area keeps under `key` in the shared state, created on first use. */
export function sharedState<T>(ctx: ServerContext, key: string, create: () => T): T {
  if (!ctx.shared.has(key)) {
    ctx.shared.set(key, create());
  }
  return ctx.shared.get(key) as T;
}

/** Appends `entry` to a request log, dropping its oldest entries beyond `REQUEST_LOG_LIMIT`. */
export function logRequest<T>(log: T[], entry: T): void {
  log.push(entry);
  if (log.length > REQUEST_LOG_LIMIT) {
    log.splice(0, log.length - REQUEST_LOG_LIMIT);
  }
}
