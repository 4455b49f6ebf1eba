/** The circle of a ring of `size` and `strokeWidth`, and the dash that draws `fill` percent of it. */
export function ringGeometry(size: number, strokeWidth: number, fill: number) {
  const radius = Math.max(0, (size - strokeWidth) / 2);
  const circumference = 2 * Math.PI * radius;
  const share = Math.min(100, Math.max(0, Number.isFinite(fill) ? fill : 0)) / 100;
  return {
    centre: size / 2,
    radius,
    percent: share * 100,
    dashArray: `${circumference} ${circumference}`,
    dashOffset: circumference * (1 - share),
  };
}
