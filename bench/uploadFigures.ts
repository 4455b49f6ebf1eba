// The figures both upload benchmarks print, from the times of their rounds.

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export const range = (values: number[], digits: number) =>
  `${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}`;

/** "ours / peer": the median of the rounds' speed ratios (the same round of each), their range, and the goal of 1. */
export function versus(ours: string, peer: string, oursTimes: number[], peerTimes: number[]): string {
  const each = oursTimes.map((time, i) => peerTimes[i] / time);
  const m = median(each);
  return `${ours} / ${peer}: ${m.toFixed(2)} (${range(each, 2)}; goal >= 1: ${m >= 1 ? 'met' : 'NOT met'})`;
}
