// The wait for a page or side-menu transition to have run, for the callables that pop a route,
// clear the route below a new one or mark the side menu closed after their animation.

import type { RouteTransitionSpeed } from '../../../host/stores';

/** Milliseconds a transition of each speed takes; an absent or unknown speed takes the regular time. */
export const TRANSITION_DURATION_MS: Readonly<Record<RouteTransitionSpeed, number>> = Object.freeze({
  Slow: 600,
  Regular: 400,
  Fast: 250,
});

export function transitionDurationOf(speed: unknown): number {
  return speed === 'Slow' || speed === 'Regular' || speed === 'Fast' ? TRANSITION_DURATION_MS[speed] : TRANSITION_DURATION_MS.Regular;
}

/** Settles once a transition of that speed has had time to run; never fails. */
export function transitionWait(speed: unknown): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, transitionDurationOf(speed));
  });
}
