// Opening a route that was worked out as a record: `navigate(...recordArgs(target))`.
import type { RouteRecord, RouteTarget } from './navigationTypes';

/** The arguments of `navigate` for a route record; params are left out where the record has none. */
export function recordArgs(target: RouteRecord): RouteTarget {
  // Each record pairs a name with that route's params, but the compiler cannot follow the pair through a union.
  return (target.params === undefined ? [target.name] : [target.name, target.params]) as RouteTarget;
}
