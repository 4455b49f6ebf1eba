/** Last segment of a path. */
export function baseName(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed.slice(trimmed.lastIndexOf('/') + 1);
}

/** The folder that holds `path` ("/" for a top-level entry). */
export function parentDir(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  const cut = trimmed.lastIndexOf('/');
  return cut <= 0 ? '/' : trimmed.slice(0, cut);
}

/** Drops a "file://" scheme, repeated and trailing slashes. */
export function normalizePath(path: string): string {
  const bare = path.startsWith('file://') ? path.slice('file://'.length) : path;
  const collapsed = bare.replace(/\/{2,}/g, '/');
  return collapsed.length > 1 ? collapsed.replace(/\/$/, '') : collapsed;
}

/** A file name's ending after its last dot, without the dot; `fallback` for a name with none. */
export function fileEnding(name: string, fallback: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 && dot < name.length - 1 ? name.slice(dot + 1) : fallback;
}
