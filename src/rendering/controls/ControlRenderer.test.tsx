/*
 * Drives `ControlRenderer` and its store bindings through real stores and test render contexts,
 * checking what is drawn, which wrapper calls are made and which event nodes run. Most tests build
 * a one-page record with `pageOf`, turn it into a store and processor, and draw the page's
 * controls under `RenderTestProviders`. Three observers supply the evidence: the tagging wrapper
 * marks drawn controls by id, the counting wrapper tallies computations per id, and the recorder
 * lists node runs in `seen`. Node runs are flushed inside `act` before `seen` is read, and a test
 * that creates a processor destroys it at its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import appBuildOrders from '../../../app-data/buildOrders.json';
import { AppStateConstants, AppStateStoreProvider, appStateCreateStoreWidthoutInitialize } from '../../host/stores';
import { coreTestFlush } from '../../processor/core/processor.testSupport';
import {
  renderCountingWrapper,
  renderTaggingWrapper,
  renderTestContext,
  RenderTestPage,
  RenderTestProviders,
  renderTestRecorder,
  renderTestSetup,
} from '../../../test/renderSupport';
import { defaultRenderComponents } from '../context';
import { useControlParentNotNewById } from './storeBindings';
import { ControlRenderer } from './ControlRenderer';

/**
 * Gives a one-entry record keyed by the node's id, so several results can be spread into one
 * `functions` table. Each node calls `record`, so a test that passes the recorder's registry sees
 * its runs in `seen`.
 */
const node = (id: string) => ({ [id]: { id, function: 'record' } });

/**
 * Takes `unknown[]` so tests can pass malformed entries such as numbers, null or records without
 * an id. The three nodes are present in each page built here, but run only when a control's event
 * lists them in `process`.
 */
function pageOf(controls: unknown[]) {
  return {
    functions: { ...node('n1'), ...node('n2'), ...node('load') },
    palette: { shadeBases: { primary: '#3949ab', secondary: '#ffa000', black: '#212121' } },
    pages: { pg_one: { id: 'pg_one', tag: 'page', initialPage: true, controls } },
  };
}

describe('ControlRenderer and the children of a page', () => {
  it("draws a page's tree from the served app's build orders", async () => {
    const { store, processor } = await renderTestSetup(appBuildOrders);
    const home = appBuildOrders.pages.pg_vmnKbj;
    render(
      <RenderTestProviders
        store={store}
        context={renderTestContext({ processor, renderControl: renderTaggingWrapper })}
      >
        <RenderTestPage controls={home.controls} />
      </RenderTestProviders>,
    );
    // The ids are compared as a whole list, so a missing control, an extra one or a changed order
    // fails the test.
    const drawn = screen.getAllByTestId(/^control:/).map((element) => element.props.testID);
    expect(drawn).toEqual(home.controls.map((control) => 'control:' + control.id));
    expect(screen.getByText('Welcome to the guestbook')).toBeTruthy();
    // The button is a touchable holding its text.
    const button = screen.getByTestId('control:yhx8jM9kxu7WFyFYSKvven');
    // `findByProps` throws unless exactly one element matches, so this also proves that the
    // touchable holds a single Text.
    expect(button.findByProps({ testID: 'TouchableOpacity' }).findByProps({ testID: 'Text' }).props.children).toBe(
      'Sign the guestbook',
    );
    // Palette colours resolve against the app's shade bases, sizes become numbers and percentages.
    const box = button.findByProps({ testID: 'TouchableOpacity' }).props.style;
    // `toMatchObject` checks just these four style entries; the button may carry other style
    // values without failing here.
    expect(box).toMatchObject({ backgroundColor: '#3949ab', width: '80%', height: 48, borderTopLeftRadius: 8 });
    processor.destroy();
  });

  it('runs the node list of a press with the control as caller, and nothing while functions are disabled', async () => {
    const { seen, registry } = renderTestRecorder();
    // Two nodes in one `process` list let the test check their order as well as the fact that they
    // ran.
    const buildOrders = pageOf([
      { id: 'b1', tag: 'button', text: 'Go', events: [{ id: 'onPress', type: 'onPress', process: ['n1', 'n2'] }] },
    ]);
    const { store, processor } = await renderTestSetup(buildOrders, registry);
    const view = render(
      <RenderTestProviders store={store} context={renderTestContext({ processor })}>
        <RenderTestPage controls={buildOrders.pages.pg_one.controls} />
      </RenderTestProviders>,
    );
    fireEvent.press(screen.getByTestId('TouchableOpacity'));
    await act(() => coreTestFlush());
    // `controlCallerId` is the pressed button's id, not the node's. `toEqual` treats an undefined
    // property like an absent one, so an entry with no `eventOutputs` key matches too.
    expect(seen).toEqual([
      { nodeId: 'n1', controlCallerId: 'b1', eventOutputs: undefined },
      { nodeId: 'n2', controlCallerId: 'b1', eventOutputs: undefined },
    ]);
    // Ends the first tree, so that only the one on the disabled store is mounted for the second
    // press.
    view.unmount();

    // Uses the same build orders and registry as the first run but with `areEnabled` false. The
    // storage stub keeps nothing: reads give null and writes are dropped.
    const disabled = appStateCreateStoreWidthoutInitialize({
      appId: 'app_render',
      projectId: 'proj_render',
      buildOrders,
      functions: { areEnabled: false, definitions: registry },
      localStorage: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined },
    });
    render(
      <RenderTestProviders store={disabled} context={renderTestContext({ processor })}>
        <RenderTestPage controls={buildOrders.pages.pg_one.controls} />
      </RenderTestProviders>,
    );
    fireEvent.press(screen.getByTestId('TouchableOpacity'));
    await act(() => coreTestFlush());
    // `seen` is shared by both presses, so the two entries from the first press must still be the
    // only ones; a node run by the second press would raise the length.
    expect(seen).toHaveLength(2);
    processor.destroy();
  });

  it('draws nothing for hidden and missing controls, and children in list order', async () => {
    // Of the six entries in `box`, just the inline record and the id `byId` can be drawn. The
    // unknown id, the number, the null and the record without an id are passed over without
    // disturbing the order of the rest.
    const buildOrders = pageOf([
      { id: 'hidden', tag: 'text', text: 'hidden text', isHidden: true, isDynamicLoadingEnabled: true },
      {
        id: 'box',
        tag: 'View',
        controls: [
          { id: 'inline', tag: 'text', text: 'inline' },
          'byId',
          'unknownId',
          42,
          null,
          { tag: 'text', text: 'no id' },
        ],
      },
      { id: 'notAList', tag: 'View', controls: { first: { id: 'x', tag: 'text', text: 'in a record' } } },
      { id: 'textChildren', tag: 'View', controls: 'byId' },
      // Reached through its id only.
      { id: 'holder', tag: 'View', isHidden: true, controls: [{ id: 'byId', tag: 'text', text: 'by id' }] },
    ]);
    const { store, processor } = await renderTestSetup(buildOrders);
    render(
      <RenderTestProviders
        store={store}
        context={renderTestContext({ processor, renderControl: renderTaggingWrapper })}
      >
        <RenderTestPage controls={buildOrders.pages.pg_one.controls} />
      </RenderTestProviders>,
    );
    expect(screen.queryByText('hidden text')).toBeNull();
    expect(screen.queryByTestId('control:hidden')).toBeNull();
    const box = screen.getByTestId('control:box');
    // `findAll` also tests the element it starts from, which is why `control:box` heads the
    // expected list. The check for a string `type` keeps host elements only, since a component
    // that passes the same `testID` down would otherwise be listed twice.
    const drawnInside = box.findAll(
      (element) =>
        typeof element.type === 'string' &&
        typeof element.props.testID === 'string' &&
        element.props.testID.startsWith('control:'),
    );
    expect(drawnInside.map((element) => element.props.testID)).toEqual([
      'control:box',
      'control:inline',
      'control:byId',
    ]);
    // `getByText` fails on more than one match, so this also shows that the hidden `holder` does
    // not draw a second copy of its child.
    expect(screen.getByText('by id')).toBeTruthy();
    expect(screen.queryByText('no id')).toBeNull();
    // Children must come as an array: a record of controls gives no children, even though the
    // record inside it is well formed.
    expect(screen.getByTestId('control:notAList').findAllByProps({ testID: 'Text' })).toHaveLength(0);
    // `byId` is a known id, yet a bare string in place of the list is not taken as a one-item
    // list.
    expect(screen.getByTestId('control:textChildren').findAllByProps({ testID: 'Text' })).toHaveLength(0);
    processor.destroy();
  });

  it('shows the loading placeholder until the flag is cleared, unless the context disables it', async () => {
    const buildOrders = pageOf([
      { id: 'late', tag: 'text', text: 'late text', isDynamicLoadingEnabled: true, style: { width: 120 } },
    ]);
    const { store, processor } = await renderTestSetup(buildOrders);
    // Reads the record from the store at each call and hands it straight to `ControlRenderer`, so
    // this test needs no page around the control.
    const controls = () => store.getState().flattedControls.late?.control;
    const view = render(
      <RenderTestProviders store={store} context={renderTestContext({ processor })}>
        <ControlRenderer control={controls()} />
      </RenderTestProviders>,
    );
    expect(screen.queryByText('late text')).toBeNull();
    expect(screen.getByTestId('SkeletonContent')).toBeTruthy();
    // The placeholder takes over the control's own width of 120. The style gives no height, and
    // `toEqual` accepts that key as either undefined or absent.
    expect(screen.getByTestId('View').props.style).toEqual({ width: 120, height: undefined });

    // The record still carries its loading flag; only `disableLoadingPlaceholder` in the context
    // differs, and that alone must bring up the text in the tree already mounted.
    view.rerender(
      <RenderTestProviders store={store} context={renderTestContext({ processor, disableLoadingPlaceholder: true })}>
        <ControlRenderer control={controls()} />
      </RenderTestProviders>,
    );
    expect(screen.getByText('late text')).toBeTruthy();
    processor.destroy();
  });

  // Covers tags that lead to no drawing, including a number where a string is expected. The
  // wrapper must still be called, because it surrounds the control whatever its element turns out
  // to be.
  it.each([['jitsiMeet'], ['a'], ['noSuchTag'], [7]])(
    'draws nothing for tag %p but still calls the wrapper',
    async (tag) => {
      const buildOrders = pageOf([{ id: 'odd', tag }]);
      const { store, processor } = await renderTestSetup(buildOrders);
      const { wrapper, counts } = renderCountingWrapper();
      const view = render(
        <RenderTestProviders store={store} context={renderTestContext({ processor, renderControl: wrapper })}>
          <RenderTestPage controls={buildOrders.pages.pg_one.controls} />
        </RenderTestProviders>,
      );
      // `toJSON` gives null when the tree holds no host element, so neither the page nor the
      // wrapper may leave an empty container behind.
      expect(view.toJSON()).toBeNull();
      expect(counts.get('odd')).toBe(1);
      processor.destroy();
    },
  );

  it.each([['page'], ['sideMenu'], ['bottomMenuSheet']])(
    'hands a %s record to its renderer, drawing its children',
    async (tag) => {
      const inside = { id: 'inside', tag: 'text', text: 'inside ' + tag };
      const buildOrders = pageOf([{ id: 'holder', tag, controls: [inside] }]);
      const { store, processor } = await renderTestSetup(buildOrders);
      const { wrapper, counts } = renderCountingWrapper();
      render(
        <RenderTestProviders store={store} context={renderTestContext({ processor, renderControl: wrapper })}>
          <RenderTestPage controls={buildOrders.pages.pg_one.controls} />
        </RenderTestProviders>,
      );
      expect(screen.getByText('inside ' + tag)).toBeTruthy();
      // Holder and child each pass through the wrapper exactly once, so the holder's renderer
      // draws its children by the same route as the page does.
      expect([counts.get('holder'), counts.get('inside')]).toEqual([1, 1]);
      processor.destroy();
    },
  );

  it.each([['video'], ['videoView']])('hands a %s control to the video renderer', async (tag) => {
    const buildOrders = pageOf([{ id: 'clip', tag, src: 'https://example.test/clip.mp4', muted: true }]);
    const { store, processor } = await renderTestSetup(buildOrders);
    render(
      <RenderTestProviders store={store} context={renderTestContext({ processor })}>
        <RenderTestPage controls={buildOrders.pages.pg_one.controls} />
      </RenderTestProviders>,
    );
    // The control's `src` arrives as `videoConfig.uri`, and `paused` is false although the record
    // does not set it.
    expect(screen.getByTestId('Video').props).toMatchObject({
      videoConfig: { uri: 'https://example.test/clip.mp4' },
      muted: true,
      paused: false,
    });
    processor.destroy();
  });

  it('draws nothing under the default context, without failing, and still runs load events with a processor', async () => {
    const { seen, registry } = renderTestRecorder();
    // Mixes children given inline and by id with several kinds of control. Only `box` has an
    // event, so `seen` can gain a single entry per mount that runs load events.
    const buildOrders = pageOf([
      {
        id: 'box',
        tag: 'View',
        events: [{ id: 'onLoad', type: 'onLoad', process: ['load'] }],
        controls: [{ id: 't1', tag: 'text', text: 'hello' }, { id: 'b1', tag: 'button', text: 'press' }, 'img'],
      },
      { id: 'img', tag: 'image', src: 'https://example.test/a.png' },
      { id: 'sw', tag: 'switch', value: true },
    ]);
    const { store, processor } = await renderTestSetup(buildOrders, registry);
    const withoutContext = render(
      <AppStateStoreProvider store={store}>
        <RenderTestPage controls={buildOrders.pages.pg_one.controls} />
      </AppStateStoreProvider>,
    );
    expect(withoutContext.toJSON()).toBeNull();
    await act(() => coreTestFlush());
    expect(seen).toEqual([]);
    withoutContext.unmount();

    // Keeps the default component table but supplies a real processor, which separates the two
    // effects: the output is still empty, while the load event now runs.
    const withProcessor = render(
      <RenderTestProviders store={store} context={renderTestContext({ processor, Render: defaultRenderComponents })}>
        <RenderTestPage controls={buildOrders.pages.pg_one.controls} />
      </RenderTestProviders>,
    );
    expect(withProcessor.toJSON()).toBeNull();
    await act(() => coreTestFlush());
    // `seen` was empty after the first mount, so this one entry belongs to the second.
    expect(seen.map((entry) => entry.nodeId)).toEqual(['load']);
    processor.destroy();
  });

  it('mounts nested controls under the default table, so their load events run too', async () => {
    const { seen, registry } = renderTestRecorder();
    // Gives each control its own node id, so an entry in `seen` tells which control's load event
    // ran.
    const onLoad = (process: string) => [{ id: 'onLoad', type: 'onLoad', process: [process] }];
    const buildOrders = pageOf([
      {
        id: 'box',
        tag: 'View',
        events: onLoad('load'),
        controls: [
          { id: 'inner', tag: 'View', controls: [{ id: 't1', tag: 'text', text: 'hello', events: onLoad('n1') }] },
          'img',
        ],
      },
      { id: 'img', tag: 'image', src: 'https://example.test/a.png', events: onLoad('n2') },
    ]);
    const { store, processor } = await renderTestSetup(buildOrders, registry);
    // Only the box: the image is reached through its id.
    const view = render(
      <RenderTestProviders store={store} context={renderTestContext({ processor, Render: defaultRenderComponents })}>
        <RenderTestPage controls={buildOrders.pages.pg_one.controls.slice(0, 1)} />
      </RenderTestProviders>,
    );
    expect(view.toJSON()).toBeNull();
    await act(() => coreTestFlush());
    // Sorting removes any dependence on the order in which the load events finish. The default
    // sort compares each pair as text, so `load,box` comes before `n1,t1`, and that before
    // `n2,img`. The entry for `t1` shows that mounting reaches two levels below `box`.
    expect(seen.map((entry) => [entry.nodeId, entry.controlCallerId]).sort()).toEqual([
      ['load', 'box'],
      ['n1', 't1'],
      ['n2', 'img'],
    ]);
    processor.destroy();
  });

  it('recomputes only the changed control when one control is written', async () => {
    // The control `c` appears twice on this page: by id inside `box`, and inline inside `sideBox`,
    // which holds its record. The two places pick up a write to `c` in different ways.
    const buildOrders = pageOf([
      {
        id: 'box',
        tag: 'View',
        controls: [
          { id: 'a', tag: 'text', text: 'A' },
          { id: 'b', tag: 'text', text: 'B' },
          'c',
          { id: 'inner', tag: 'View', controls: [{ id: 'd', tag: 'text', text: 'D' }] },
        ],
      },
      { id: 'sideBox', tag: 'View', controls: [{ id: 'c', tag: 'text', text: 'C' }] },
    ]);
    const { store, processor } = await renderTestSetup(buildOrders);
    const { wrapper, counts } = renderCountingWrapper();
    // Reads the build orders while drawing but does not subscribe to the store, so new page
    // records reach the tree only when the test draws it again.
    function LivePage() {
      const page = store.getState().buildOrders as typeof buildOrders;
      return <RenderTestPage controls={page.pages.pg_one.controls} />;
    }
    // Created once and reused for the second render. A fresh context value would make its
    // consumers draw again and hide which control the write itself affected.
    const context = renderTestContext({ processor, renderControl: wrapper });
    const view = render(
      <RenderTestProviders store={store} context={context}>
        <LivePage />
      </RenderTestProviders>,
    );
    // The wrapper goes on changing `counts`, so a copy is needed as the baseline.
    const before = new Map(counts);
    // Dispatching inside `act` lets the redraws that the write causes finish before the
    // expectations run.
    const write = (id: string, text: string) =>
      act(() => {
        store.dispatch({
          type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
          payload: { control: store.getState().flattedControls[id]?.control, dataToUpdate: { text } },
        });
      });

    // An inline child: its ancestors get new records, so the page draws again.
    write('b', 'B2');
    view.rerender(
      <RenderTestProviders store={store} context={context}>
        <LivePage />
      </RenderTestProviders>,
    );
    expect(screen.getByText('B2')).toBeTruthy();
    const afterInline = new Map(counts);
    expect(afterInline.get('b')).toBe((before.get('b') ?? 0) + 1);
    expect(afterInline.get('box')).toBe((before.get('box') ?? 0) + 1);
    // `inner` sits beside `b`, so its record is untouched by the write. It and its child `d` are
    // therefore not computed again, although the page and `box` are.
    for (const sibling of ['a', 'c', 'inner', 'd']) expect(afterInline.get(sibling)).toBe(before.get(sibling));

    // A child drawn by id follows its own record alone.
    write('c', 'C2');
    // The page is not drawn again after this write. Exactly one match is required, so the copy by
    // id inside `box` shows the new text while the inline copy in `sideBox` still draws the record
    // it was handed earlier.
    expect(screen.getByText('C2')).toBeTruthy();
    expect(counts.get('c')).toBe((afterInline.get('c') ?? 0) + 1);
    // `box` is in this list because a child drawn by id can change without its holder being
    // computed again.
    for (const other of ['a', 'b', 'box', 'inner', 'd']) expect(counts.get(other)).toBe(afterInline.get(other));
    processor.destroy();
  });

  it('never draws a control inside itself', async () => {
    // Covers a direct and an indirect loop. `self` lists its own id and also a record with that
    // same id. In the second case `p` draws `q`, and there the entries `p` and `q` are both
    // skipped because each is already being drawn further up, leaving only `r`.
    const buildOrders = pageOf([
      {
        id: 'self',
        tag: 'View',
        controls: ['self', { id: 'self', tag: 'View', controls: [] }, { id: 'leaf', tag: 'text', text: 'leaf' }],
      },
      {
        id: 'p',
        tag: 'View',
        controls: [{ id: 'q', tag: 'View', controls: ['p', 'q', { id: 'r', tag: 'text', text: 'r' }] }],
      },
    ]);
    const { store, processor } = await renderTestSetup(buildOrders);
    const { wrapper, counts } = renderCountingWrapper();
    render(
      <RenderTestProviders store={store} context={renderTestContext({ processor, renderControl: wrapper })}>
        <RenderTestPage controls={buildOrders.pages.pg_one.controls} />
      </RenderTestProviders>,
    );
    expect(screen.getAllByText('leaf')).toHaveLength(1);
    expect(screen.getAllByText('r')).toHaveLength(1);
    // One computation each shows that the loop is cut before the wrapper is called for the
    // repeated control, not merely hidden in the output.
    expect([counts.get('self'), counts.get('p'), counts.get('q')]).toEqual([1, 1, 1]);
    processor.destroy();
  });
});

describe('useControlParentNotNewById', () => {
  it('gives the holding record, and nothing at the top of a page or for a parent marked new', () => {
    // `outer` lies directly on the page and so has no holding control. `fresh` carries `T: 1`, the
    // mark that makes the hook withhold it as the parent of `freshChild`.
    const store = appStateCreateStoreWidthoutInitialize({
      appId: 'app_render',
      projectId: 'proj_render',
      buildOrders: pageOf([
        { id: 'outer', tag: 'View', controls: [{ id: 'child', tag: 'text' }] },
        { id: 'fresh', tag: 'View', T: 1, controls: [{ id: 'freshChild', tag: 'text' }] },
      ]),
      functions: { areEnabled: true, definitions: {} },
      localStorage: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined },
    });
    const parents: Record<string, unknown> = {};
    // A hook can run only inside a component, so this one draws nothing and stores the hook's
    // result under the id it was given.
    function Probe({ id }: { readonly id: string }) {
      parents[id] = useControlParentNotNewById(id);
      return null;
    }
    render(
      <AppStateStoreProvider store={store}>
        <Probe id="child" />
        <Probe id="outer" />
        <Probe id="freshChild" />
      </AppStateStoreProvider>,
    );
    expect(parents.child).toMatchObject({ id: 'outer' });
    expect(parents.outer).toBeUndefined();
    expect(parents.freshChild).toBeUndefined();
  });
});

describe('store values of one control', () => {
  it('follow their control through writes to it, its holder and elsewhere, drawing again only on a change', () => {
    // `byId` is listed by id in `outer`, but its record lives inside `elsewhere`. A write to
    // `elsewhere` can therefore replace that record without touching `child` or its parent.
    const store = appStateCreateStoreWidthoutInitialize({
      appId: 'app_render',
      projectId: 'proj_render',
      buildOrders: pageOf([
        { id: 'outer', tag: 'View', controls: [{ id: 'child', tag: 'text' }, 'byId'] },
        { id: 'elsewhere', tag: 'View', controls: [{ id: 'byId', tag: 'text', text: 'one' }] },
      ]),
      functions: { areEnabled: true, definitions: {} },
      localStorage: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined },
    });
    const draws: string[] = [];
    function Probe() {
      const parent = useControlParentNotNewById('child');
      // One entry is added per draw, so the array records both the label seen and the number of
      // draws. A parent without a label gives the text `undefined`.
      draws.push(String(parent?.label));
      return null;
    }
    render(
      <RenderTestProviders store={store} context={renderTestContext()}>
        <Probe />
        <RenderTestPage controls={['byId']} />
      </RenderTestProviders>,
    );
    // Passes only the id as the control to update, so the write does not depend on the test
    // holding the current record.
    const write = (id: string, dataToUpdate: Record<string, unknown>) =>
      act(() => {
        store.dispatch({
          type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
          payload: { control: { id }, dataToUpdate },
        });
      });

    write('outer', { label: 'first' });
    write('elsewhere', { label: 'unrelated' });
    // A write to the child copies its holder, so the parent record is a new one.
    write('child', { text: 'changed' });
    write('outer', { label: 'second' });
    // The mount gives `undefined` and the first write `first`. The write to `elsewhere` adds
    // nothing, as the parent is unchanged. The write to `child` adds `first` again because the
    // parent is a new record with the same label, and the last write gives `second`: four draws
    // for one mount and four writes.
    expect(draws).toEqual(['undefined', 'first', 'first', 'second']);

    // A control drawn by id whose record is made anew by its holder's new children.
    expect(screen.getByText('one')).toBeTruthy();
    // Replaces the whole list of children, so `byId` now names a different object. The control
    // drawn by that id must move on to the new record instead of keeping the one it first found.
    write('elsewhere', { controls: [{ id: 'byId', tag: 'text', text: 'two' }] });
    expect(screen.getByText('two')).toBeTruthy();
  });
});
