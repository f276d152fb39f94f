// How long a page transition takes, and the wait that callers use before the next routing step.
// The renderers and the routing callables share these, so a route is popped or cleared exactly
// when its animation ends.

import { recordHasOwn } from '../helpers';
import { routeTransitionTypeValues, type RouteTransitionSpeed } from '../stores';

const DURATION_BY_SPEED: Readonly<Record<RouteTransitionSpeed, number>> = { Slow: 800, Regular: 450, Fast: 250 };
const DURATION_WITHOUT_SPEED = 450;

const ENTERING_TYPES: ReadonlySet<string> = new Set(routeTransitionTypeValues.filter((type) => !type.endsWith('Out')));
const LEAVING_TYPES: ReadonlySet<string> = new Set(routeTransitionTypeValues.filter((type) => type.endsWith('Out')));

export function transitionTypeIsEntering(type: unknown): boolean {
  return typeof type === 'string' && ENTERING_TYPES.has(type);
}

export function transitionTypeIsLeaving(type: unknown): boolean {
  return typeof type === 'string' && LEAVING_TYPES.has(type);
}

/** The duration, in milliseconds, of a transition of that speed; anything else takes the default. */
export function computeTransitionSpeed(speed?: unknown): number {
  if (typeof speed !== 'string' || !recordHasOwn(DURATION_BY_SPEED, speed)) return DURATION_WITHOUT_SPEED;
  return DURATION_BY_SPEED[speed as RouteTransitionSpeed];
}

/** Completes once a transition of that speed has had time to run (also for an absent speed). */
export function executeTransition(speed?: unknown): Promise<void> {
  const duration = computeTransitionSpeed(speed);
  return new Promise<void>((resolve) => {
    setTimeout(resolve, duration);
  });
}
