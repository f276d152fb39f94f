// Page routing: push, replace and go back through the per-app store's routing actions, and set a
// parameter of the current page. The delayed second steps of "replaceWindow" and "backSreen"
// wait for the transition to have run and are tied to nothing else.

import { unknownToText, valueIsRecord, valueIsString, type UnknownRecord } from '../../../host/helpers';
import {
  AppStateConstants,
  appStateSelectBOPageById,
  appStateSelectRoutingStack,
  type RouteTransition,
  valueIsRouteTransitionSpeed,
  valueIsRouteTransitionType,
} from '../../../host/stores';
import type { Callable, ProcessorStore } from '../../../processor/contract';
// The renderers' wait too, so that a route is popped or cleared exactly when its animation ends.
import { executeTransition } from '../../../host/interface';

const ROUTING_FAILURES = Object.freeze({
  INVALID_PAGE_TRANSITION: 'Invalid page transition',
  INVALID_TRANSITION: 'Invalid transition',
  INVALID_TRANSITION_SPEED: 'Invalid transition speed',
  INVALID_TARGET_PAGE: 'INVALID TARGET PAGE',
  INVALID_PAGE_VALUE_KEY: 'Invalid key to setPageValue',
});

interface PageTransition {
  readonly pageId: string;
  readonly params?: UnknownRecord;
}

/** {`pageId` text, `params` absent or a record}; other members are not looked at. */
function valueIsPageTransition(value: unknown): value is PageTransition {
  if (!valueIsRecord(value) || !valueIsString(value.pageId)) return false;
  return value.params === undefined || valueIsRecord(value.params);
}

interface RoutingExecuteRequest {
  readonly store: ProcessorStore;
  readonly pageId: string | undefined;
  readonly transition: RouteTransition;
  readonly params: UnknownRecord | undefined;
}

interface RoutingFunctionOptions {
  /** The name the alerts show between square brackets. */
  readonly functionName: string;
  readonly execute: (request: RoutingExecuteRequest) => void;
}

/** The transition record of a route; a member that was not given stays absent. */
function routeTransitionOf(type: unknown, speed: unknown): RouteTransition {
  return {
    ...(valueIsRouteTransitionType(type) ? { type } : {}),
    ...(valueIsRouteTransitionSpeed(speed) ? { speed } : {}),
  };
}

/** The front of the forward callables: checks the entry vars, alerts the first bad one. */
function buildRoutingFunction({ functionName, execute }: RoutingFunctionOptions): Callable {
  return ({ entryVars, processor, store }) => {
    const { pageTransition, transition, transitionSpeed } = entryVars;
    const alert = (words: string, value: unknown) =>
      processor.root.alert('[' + functionName + '] ' + words, unknownToText(value));
    const page =
      pageTransition === undefined ? undefined : valueIsPageTransition(pageTransition) ? pageTransition : null;
    if (page === null) {
      alert(ROUTING_FAILURES.INVALID_PAGE_TRANSITION, pageTransition);
      return undefined;
    }
    if (transition !== undefined && !valueIsRouteTransitionType(transition)) {
      alert(ROUTING_FAILURES.INVALID_TRANSITION, transition);
      return undefined;
    }
    if (transitionSpeed !== undefined && !valueIsRouteTransitionSpeed(transitionSpeed)) {
      alert(ROUTING_FAILURES.INVALID_TRANSITION_SPEED, transitionSpeed);
      return undefined;
    }
    if (page !== undefined && appStateSelectBOPageById(page.pageId)(store.getState()) === undefined) {
      alert(ROUTING_FAILURES.INVALID_TARGET_PAGE, page.pageId);
      return undefined;
    }
    execute({
      store,
      pageId: page?.pageId,
      transition: routeTransitionOf(transition, transitionSpeed),
      params: page?.params,
    });
    return undefined;
  };
}

function routePayload({ pageId, transition, params }: RoutingExecuteRequest & { readonly pageId: string }) {
  return { pageId, transition, params };
}

/** A forward callable that dispatches one routing action with the page, the transition and the parameters. */
function buildRouteDispatchFunction(functionName: string, type: string): Callable {
  return buildRoutingFunction({
    functionName,
    execute: (request) => {
      const { pageId } = request;
      if (!valueIsString(pageId)) return;
      request.store.dispatch({ type, payload: routePayload({ ...request, pageId }) });
    },
  });
}

export const pushWindow: Callable = buildRouteDispatchFunction('pushPage', AppStateConstants.ROUTING_PUSH);

export const replaceTopPage: Callable = buildRouteDispatchFunction(
  'replaceTopPage',
  AppStateConstants.ROUTING_REPLACE_TOP,
);

/** Pushes the new page above the old one, then removes the covered route once the transition has run. */
export const replaceWindow: Callable = buildRoutingFunction({
  functionName: 'replacePage',
  execute: (request) => {
    const { pageId, store, transition } = request;
    if (!valueIsString(pageId)) return;
    store.dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: routePayload({ ...request, pageId }) });
    const clear = () => store.dispatch({ type: AppStateConstants.ROUTING_CLEAR_AFTER_REPLACE_ANIMATION });
    if (transition.type === undefined) {
      clear();
      return;
    }
    store.dispatch({ type: AppStateConstants.ROUTING_SET_CURRENT_ROUTE_TRANSITION, payload: transition });
    void executeTransition(transition.speed).then(clear);
  },
});

/** Goes back one route, after the leaving transition when one is given; never alerts. */
export const backSreen: Callable = ({ entryVars, store }) => {
  if (appStateSelectRoutingStack(store.getState()).length < 2) return undefined;
  const { transition, transitionSpeed } = entryVars;
  if (transition !== undefined && !valueIsRouteTransitionType(transition)) return undefined;
  if (transitionSpeed !== undefined && !valueIsRouteTransitionSpeed(transitionSpeed)) return undefined;
  const goBack = () => store.dispatch({ type: AppStateConstants.ROUTING_GO_BACK });
  if (transition === undefined) {
    goBack();
    return undefined;
  }
  store.dispatch({
    type: AppStateConstants.ROUTING_SET_CURRENT_ROUTE_TRANSITION,
    payload: routeTransitionOf(transition, transitionSpeed),
  });
  void executeTransition(transitionSpeed).then(goBack);
  return undefined;
};

/**
 * Sets a parameter of the current page; inside an app process, of that run's own page
 * parameters. The top route keeps its key, so nothing is released.
 */
export const setPageValue: Callable = ({ entryVars, processor, store }) => {
  const { key, value } = entryVars;
  if (!valueIsString(key) || key === '') {
    processor.root.alert(ROUTING_FAILURES.INVALID_PAGE_VALUE_KEY, unknownToText(key));
    return undefined;
  }
  const ownParams = processor.ovewritedPageParams;
  if (ownParams !== undefined) {
    Object.defineProperty(ownParams, key, { value, writable: true, enumerable: true, configurable: true });
    return undefined;
  }
  store.dispatch({
    type: AppStateConstants.ROUTING_DANGEROUSLY_SET_CURRENTPAGE_PARAM,
    payload: { paramKey: key, paramValue: value },
  });
  return undefined;
};
