// The route table: one module per endpoint group. A new group exports its Route[] (path relative to
// the site root or, with at: 'folder' or 'both', to any flavour folder such as "tazustock/"), keeps
// its data in ctx.state.bucket(...) and its sample content under server/data/, and is listed here.
// Writes go through write() of core/write.ts, which checks and renews `formhash`.
import type { Route } from '../core/router';
import { analyticsRoutes } from './analytics';
import { controlRoutes } from './control';
import { userRoutes } from './user';

export const ROUTES: Route[] = [
  ...userRoutes,
  ...analyticsRoutes,
  ...controlRoutes,
];
