/** A fault that tests plant on a route: an error answer, a dropped connection, a delay. */
export type Fault = {
  method?: string;
  /** Matched against the request path: a string must be contained, a RegExp must match. */
  path: string | RegExp;
  /** How many matching requests it hits (default 1). */
  times?: number;
  /** Answer with this status, headers and body instead of the route's own. */
  respond?: {status: number; headers?: Record<string, string>; body?: unknown};
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Let the route do its work, then close the connection instead of answering: the answer is lost. */
  dropAnswer?: boolean;
  /** Wait this long before answering (also before a drop or the route's answer). */
  delayMs?: number;
  /** Extra test on the request, e.g. the chunk number of an upload. */
  when?: (req: {method: string; path: string; query: URLSearchParams}) => boolean;
};

export class FaultPlan {
  private faults: (Fault & {left: number})[] = [];

  add(fault: Fault): void {
    this.faults.push({...fault, left: fault.times ?? 1});
  }

  clear(): void {
    this.faults = [];
  }

  /** The fault that hits this request, used up by one. */
  take(req: {method: string; path: string; query: URLSearchParams}): Fault | null {
    const hit = this.faults.find(
      f =>
        f.left > 0 &&
        (!f.method || f.method.toUpperCase() === req.method) &&
        (typeof f.path === 'string' ? req.path.includes(f.path) : f.path.test(req.path)) &&
        (!f.when || f.when(req)),
    );
    if (hit) {
      hit.left -= 1;
    }
    return hit ?? null;
  }
}
