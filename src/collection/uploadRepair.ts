import {FileUploaderStatusType} from './enums';

type Entry = {extra?: {status?: string}; params?: Record<string, unknown>};

/**
 * Restart repair shared by both upload slices: entries whose status is in `running`
 * become STOP, and a session stored in the older list form becomes a record keyed by
 * `keyField` of each entry's params (a later entry with the same key wins).
 */
export function stopRunningUploads<S extends Record<string, unknown>>(
  state: S,
  running: readonly string[],
  keyField: string,
): void {
  const stop = (entry: Entry) => {
    if (entry?.extra?.status && running.includes(entry.extra.status)) {
      entry.extra.status = FileUploaderStatusType.STOP;
    }
  };
  const sessions = state as Record<string, unknown>;
  for (const sessionId of Object.keys(sessions)) {
    const value = sessions[sessionId];
    if (Array.isArray(value)) {
      const keyed: Record<string, Entry> = {};
      for (const entry of value as Entry[]) {
        stop(entry);
        keyed[String(entry?.params?.[keyField])] = entry;
      }
      sessions[sessionId] = keyed;
    } else if (value && typeof value === 'object') {
      Object.values(value as Record<string, Entry>).forEach(stop);
    }
  }
}
