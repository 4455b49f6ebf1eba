/** Phone alerts are the platform's own; nothing to host. */
export function AlertHost(): null {
  return null;
}
