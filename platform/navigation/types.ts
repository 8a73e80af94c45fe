// The addresses navigation accepts: the route table's own (typed from app/) or a planned one.
import type { Href } from 'expo-router';

import type { PlannedRoute } from './plannedRoutes';

export type RouteParams = Record<string, string | number | undefined>;

export type PlannedHref = PlannedRoute | { pathname: PlannedRoute; params?: RouteParams };

export type AppHref = Href | PlannedHref;
