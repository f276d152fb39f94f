// The checks of a route transition's type and speed, for the routing callables and the page frame.

import { buildValueIsConstant, valueIsOneOfAssertions, type ValueTest } from '../helpers';
import {
  routeTransitionSpeedValues,
  routeTransitionTypeValues,
  type RouteTransitionSpeed,
  type RouteTransitionType,
} from './types';

export const valueIsRouteTransitionType: ValueTest<RouteTransitionType> = valueIsOneOfAssertions(
  routeTransitionTypeValues.map((name) => buildValueIsConstant(name)),
);

export const valueIsRouteTransitionSpeed: ValueTest<RouteTransitionSpeed> = valueIsOneOfAssertions(
  routeTransitionSpeedValues.map((name) => buildValueIsConstant(name)),
);
