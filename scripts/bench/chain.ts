/** A request on the page's clock: sent at `start`, its answer fully received at `end` (ms). */
export interface Timed {
  name: string;
  start: number;
  end: number;
}

/** Whether `later` went out only once `earlier` had been answered. */
export const waitsFor = (later: Timed, earlier: Timed): boolean => later !== earlier && later.start >= earlier.end;

export interface RoundTrip<T extends Timed> {
  request: T;
  /** How many round trips in a row ended with this one's answer. */
  depth: number;
  /** The request it waited for on its longest way, if any. */
  after: RoundTrip<T> | undefined;
}

/**
 * Each request in the order sent, with the longest run of requests before it in which each was sent only
 * after the one before it was answered. Of equally long runs, a request is said to wait for the one
 * answered last, the one it most likely waited for.
 */
export function roundTrips<T extends Timed>(requests: readonly T[]): RoundTrip<T>[] {
  const trips: RoundTrip<T>[] = [];
  for (const request of [...requests].sort((a, b) => a.start - b.start)) {
    let after: RoundTrip<T> | undefined;
    for (const trip of trips) {
      if (!waitsFor(request, trip.request)) continue;
      if (!after || trip.depth > after.depth || (trip.depth === after.depth && trip.request.end > after.request.end)) after = trip;
    }
    trips.push({ request, depth: (after?.depth ?? 0) + 1, after });
  }
  return trips;
}

/** The longest run of requests each sent only after the one before it was answered: the round trips in a row. */
export function longestChain<T extends Timed>(requests: readonly T[]): T[] {
  let last: RoundTrip<T> | undefined;
  for (const trip of roundTrips(requests)) if (!last || trip.depth > last.depth) last = trip;
  const chain: T[] = [];
  for (let trip = last; trip; trip = trip.after) chain.unshift(trip.request);
  return chain;
}

/** Every pair in the group where one request waited for another's answer. */
export function waitsWithin<T extends Timed>(group: readonly T[]): [waiting: T, waitedFor: T][] {
  return group.flatMap((later) => group.filter((earlier) => waitsFor(later, earlier)).map((earlier): [T, T] => [later, earlier]));
}

export const median = (values: readonly number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
