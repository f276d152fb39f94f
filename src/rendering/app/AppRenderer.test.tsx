import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppStateConstants, ApplicationStore, type AppStateStore } from '../../host/stores';
import { coreTestDestroyAll, coreTestFlush } from '../../processor/core/processor.testSupport';
import {
  RenderTestProviders,
  renderTestContext,
  renderTestRecorder,
  renderTestSetup,
} from '../../../test/renderSupport';
import {
  APPLICATION_HAS_NOT_INITIAL_PAGE,
  APPLICATION_HAS_NOT_PAGES,
  APP_REQUIRES_RESTART,
  AppRenderer,
  RenderPagesByRouting,
} from './AppRenderer';

afterAll(() => coreTestDestroyAll());

const PAGE_IDS = ['p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7'];

/** Each page names itself in a text and records its "onLoad" and "onFirstLoad" runs. */
function pagesBuildOrders(ids: readonly string[], initial = ids[0]) {
  const pages: Record<string, unknown> = {};
  const functions: Record<string, unknown> = {};
  for (const id of ids) {
    pages[id] = {
      id,
      tag: 'page',
      initialPage: id === initial,
      events: [
        { id: 'l', type: 'onLoad', process: ['load_' + id] },
        { id: 'f', type: 'onFirstLoad', process: ['first_' + id] },
      ],
      controls: [{ id: 'text_' + id, tag: 'text', text: 'page ' + id }],
    };
    functions['load_' + id] = { id: 'load_' + id, function: 'record' };
    functions['first_' + id] = { id: 'first_' + id, function: 'record' };
  }
  return { functions, pages };
}

const closedRecords = () => {
  const app = ApplicationStore.getState().appState;
  return {
    sideMenuContext: app.sideMenuContext,
    bottomMenuContext: app.bottomMenuFlagsByPage,
    inputDialogContext: app.openInputDialog,
    alertContext: app.openAlert,
    confirmAlertContext: app.openConfirmAlert,
    adMobInterstitialAdsContext: app.openAdMobInterstitialAds,
    imageViewerContext: app.openImageViewer,
  };
};

async function mountApp(buildOrders: unknown, onRequestRestart?: () => void) {
  const { seen, registry } = renderTestRecorder();
  const { store, processor } = await renderTestSetup(buildOrders, registry);
  const view = render(
    <RenderTestProviders store={store} context={renderTestContext({ processor })}>
      <AppRenderer safeAreaHeight={640} safeAreaWidth={360} {...closedRecords()} onRequestRestart={onRequestRestart} />
    </RenderTestProviders>,
  );
  const ran = async () => {
    await act(() => coreTestFlush());
    return seen.splice(0).map((run) => run.nodeId);
  };
  return { store, view, ran };
}

const mountedPages = () => PAGE_IDS.filter((id) => screen.queryByText('page ' + id) !== null);

function dispatch(store: AppStateStore, type: string, payload?: unknown) {
  act(() => {
    store.dispatch({ type, payload });
  });
}

describe('AppRenderer notices', () => {
  const withoutInitial = { pages: { a: { id: 'a', tag: 'page', controls: [] } } };
  it.each([
    ['no pages record', {}, APPLICATION_HAS_NOT_PAGES],
    ['an empty pages record', { pages: {} }, APPLICATION_HAS_NOT_PAGES],
    ['pages without an initial page', withoutInitial, APPLICATION_HAS_NOT_INITIAL_PAGE],
    [
      'an initial page whose id matches no page',
      {
        pages: {
          a: { id: 'elsewhere', tag: 'page', initialPage: true, controls: [{ id: 't', tag: 'text', text: 'lost' }] },
        },
      },
      APPLICATION_HAS_NOT_INITIAL_PAGE,
    ],
  ])('%s shows its notice and mounts no page', async (_name, buildOrders, notice) => {
    const { ran } = await mountApp(buildOrders);
    expect(screen.getByText(notice)).toBeTruthy();
    expect(screen.queryByTestId('StatusBar')).toBeNull();
    expect(await ran()).toEqual([]);
  });

  it.each([
    ['with pages', pagesBuildOrders(['p1'])],
    ['without pages', {}],
  ])('a restart flag wins over everything (%s); "Restart" asks for the restart', async (_name, buildOrders) => {
    const onRequestRestart = jest.fn();
    const { store, ran } = await mountApp(buildOrders, onRequestRestart);
    await ran();
    dispatch(store, AppStateConstants.BO_REQUEST_RESET);
    expect(screen.getByText(APP_REQUIRES_RESTART)).toBeTruthy();
    expect(screen.queryByText('page p1')).toBeNull();
    fireEvent.press(screen.getByText('Restart'));
    expect(onRequestRestart).toHaveBeenCalledTimes(1);
  });
});

describe('AppRenderer routes', () => {
  it('mounts the top five routes, focuses the last, and runs "onFirstLoad" once per mount and "onLoad" at every focus', async () => {
    const { store, ran } = await mountApp(pagesBuildOrders(PAGE_IDS));
    expect(await ran()).toEqual(['load_p1', 'first_p1']);
    for (const id of PAGE_IDS.slice(1)) {
      dispatch(store, AppStateConstants.ROUTING_PUSH, { pageId: id });
      expect(await ran()).toEqual(['load_' + id, 'first_' + id]);
    }
    // Seven routes: the pages of routes three to seven; only the focused one draws the status bar.
    expect(mountedPages()).toEqual(['p3', 'p4', 'p5', 'p6', 'p7']);
    expect(screen.getAllByTestId('StatusBar')).toHaveLength(1);

    // One pop: route two comes back unfocused (a new mount), route six is focused again.
    dispatch(store, AppStateConstants.ROUTING_GO_BACK);
    expect(mountedPages()).toEqual(['p2', 'p3', 'p4', 'p5', 'p6']);
    expect(await ran()).toEqual(['load_p6']);
    for (const id of ['p5', 'p4', 'p3']) {
      dispatch(store, AppStateConstants.ROUTING_GO_BACK);
      expect(await ran()).toEqual(['load_' + id]);
    }
    // Route two was mounted anew: its first focus of this mount runs "onFirstLoad" again.
    dispatch(store, AppStateConstants.ROUTING_GO_BACK);
    expect(await ran()).toEqual(['load_p2', 'first_p2']);
    expect(mountedPages()).toEqual(['p1', 'p2']);
  });

  it('mounts two routes of one page id as two pages, and draws nothing for an unknown page id', async () => {
    const { store, ran } = await mountApp(pagesBuildOrders(['p1']));
    await ran();
    dispatch(store, AppStateConstants.ROUTING_PUSH, { pageId: 'p1' });
    expect(screen.getAllByText('page p1')).toHaveLength(2);
    expect(await ran()).toEqual(['load_p1', 'first_p1']);
    dispatch(store, AppStateConstants.ROUTING_PUSH, { pageId: 'missing' });
    expect(screen.queryAllByTestId('StatusBar')).toHaveLength(0);
    expect(screen.getAllByText('page p1')).toHaveLength(2);
  });
});

describe('RenderPagesByRouting', () => {
  const route = (key: string) => ({ key, pageId: 'p' });
  it.each([
    [undefined, []],
    [[], []],
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
    [
      ['a', 'b', 'c', 'd', 'e', 'f'],
      ['b', 'c', 'd', 'e', 'f'],
    ],
  ])('stack %p draws %p', (keys, drawn) => {
    const seen: string[] = [];
    render(
      <RenderPagesByRouting
        routeStack={keys?.map(route)}
        rendererPage={(r) => {
          seen.push(r.key);
          return null;
        }}
      />,
    );
    expect(seen).toEqual(drawn);
  });
});
