/** A request on the page's clock: sent at `start`, its answer fully received at `end` (ms). */
export interface Timed {
  name: string;
  start: number;
  end: number;
}

/** Whether `later` went out only once `earlier` had been answered. */
export const waitsFor = (later: Timed, earlier: Timed): boolean => later !== earlier && later.start >= earlier.end;

/**
 * The longest run of requests in which each was sent only after the one before it was answered:
 * its length is the number of round trips in a row. Of equally long runs, each step names the
 * predecessor answered last, the one it most likely waited for.
 */
export function longestChain<T extends Timed>(requests: readonly T[]): T[] {
  interface Step {
    request: T;
    depth: number;
    after: Step | undefined;
  }
  const steps: Step[] = [];
  for (const request of [...requests].sort((a, b) => a.start - b.start)) {
    let after: Step | undefined;
    for (const step of steps) {
      if (!waitsFor(request, step.request)) continue;
      if (!after || step.depth > after.depth || (step.depth === after.depth && step.request.end > after.request.end)) after = step;
    }
    steps.push({ request, depth: (after?.depth ?? 0) + 1, after });
  }
  let last: Step | undefined;
  for (const step of steps) if (!last || step.depth > last.depth) last = step;
  const chain: T[] = [];
  for (let step = last; step; step = step.after) chain.unshift(step.request);
  return chain;
}

/** Every pair in the group where one request waited for another's answer. */
export function waitsWithin<T extends Timed>(group: readonly T[]): [waiting: T, waitedFor: T][] {
  return group.flatMap((later) => group.filter((earlier) => waitsFor(later, earlier)).map((earlier): [T, T] => [later, earlier]));
}

export const median = (values: readonly number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
