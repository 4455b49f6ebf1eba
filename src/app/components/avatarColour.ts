const UINT32 = 2 ** 32;

/** The avatar colour of a name: "#" and the three lowest bytes of its hash, lowest first; "#000" for none. */
export function hashStrToHexColor(name: string | undefined | null): string {
  if (!name) {
    return '#000';
  }
  let h = 0;
  for (let i = 0; i < name.length; i += 1) {
    h = (31 * h + name.charCodeAt(i)) % UINT32;
  }
  const byte = (shift: number) => (Math.floor(h / 2 ** shift) % 256).toString(16).padStart(2, '0');
  return `#${byte(0)}${byte(8)}${byte(16)}`;
}
