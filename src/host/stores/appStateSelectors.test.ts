/*
 * These tests run the selectors against states of stores made from fixture options, and check the
 * two route transition guards on plain values. The stores are made without the restore step, so
 * nothing is awaited and each state can be read at once. Expected ids and texts such as pg_home,
 * home and proj_test come from the shared fixtures, so changing those fixtures changes the results
 * here.
 */
import { fixtureBuildOrders, fixtureOptions } from '../../../test/storeFixtures';
import {
  AppStateConstants,
  appStateCreateStoreWidthoutInitialize,
  appStateSelectFC,
  appStateSelectFunctionsDefinitions,
  appStateSelectProjectId,
  appStateSelectRoutingStackCurrentPageId,
  valueIsRouteTransitionSpeed,
  valueIsRouteTransitionType,
} from '.';

describe('selectors', () => {
  it('read the top page, the controls, the project id and the registry', () => {
    const definitions = { f: () => undefined };
    const store = appStateCreateStoreWidthoutInitialize(
      fixtureOptions({ functions: { areEnabled: true, definitions } }),
    );
    expect(appStateSelectRoutingStackCurrentPageId(store.getState())).toBe('pg_home');
    expect(appStateSelectFC(store.getState()).title?.control.text).toBe('home');
    expect(appStateSelectProjectId(store.getState())).toBe('proj_test');
    // toBe compares identity: the registry in the state must be the very object passed in the
    // options, not an equal copy.
    expect(appStateSelectFunctionsDefinitions(store.getState())).toBe(definitions);
  });

  it('give no page id on an empty stack', () => {
    const { pg_other } = fixtureBuildOrders().pages;
    // The build orders are narrowed to pg_other alone, so pg_home is not among the pages of this
    // store.
    const store = appStateCreateStoreWidthoutInitialize(fixtureOptions({ buildOrders: { pages: { pg_other } } }));
    store.dispatch({ type: AppStateConstants.ROUTING_GO_BACK });
    expect(appStateSelectRoutingStackCurrentPageId(store.getState())).toBeUndefined();
  });
});

describe('route transition checks', () => {
  // The guards match names by exact case, so "slideBottomOut" fails where "SlideBottomOut" passes,
  // and undefined gives false instead of throwing.
  it.each([
    [valueIsRouteTransitionType, 'SlideBottomOut', true],
    [valueIsRouteTransitionType, 'slideBottomOut', false],
    [valueIsRouteTransitionType, undefined, false],
    [valueIsRouteTransitionSpeed, 'Regular', true],
    [valueIsRouteTransitionSpeed, 'Medium', false],
  ])('%#: gives %p for %p', (assertion, value, expected) => {
    expect(assertion(value)).toBe(expected);
  });
});
