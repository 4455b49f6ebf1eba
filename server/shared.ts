import type {ServerContext} from './context';

/** The value an area keeps under `key` in the shared state, created on first use. */
export function sharedState<T>(ctx: ServerContext, key: string, create: () => T): T {
  if (!ctx.shared.has(key)) {
    ctx.shared.set(key, create());
  }
  return ctx.shared.get(key) as T;
}
