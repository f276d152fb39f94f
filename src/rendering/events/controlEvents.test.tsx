/*
 * Checks when a control's triggered event and load event run, and on which processor. Controls are
 * mounted from a store by id, or through a small probe component, and their events start nodes
 * that record each run. A test changes the store or the props, lets the processor settle, then
 * compares the node ids recorded since its last look. Order matters throughout: the served request
 * numbers live on the processor's root, so the mounts of one test share them.
 */
import { act, render } from '@testing-library/react-native';
import { AppStateConstants, type AppStateStore } from '../../host/stores';
import { coreTestFlush } from '../../processor/core/processor.testSupport';
import {
  renderTestContext,
  RenderTestProviders,
  renderTestRecorder,
  renderTestSetup,
} from '../../../test/renderSupport';
import { AppRenderControl } from '../controls';
import type { RenderedControl } from '../controls';
import { useControlEvents, useOnLoad } from './controlEvents';

/**
 * Keys each definition by its own id, because an event's `process` list names nodes by id:
 * `nodes('pressed')` gives `{ pressed: { id: 'pressed', function: 'record' } }`.
 */
const nodes = (...ids: string[]) => Object.fromEntries(ids.map((id) => [id, { id, function: 'record' }]));

/**
 * Each event starts a node of its own, so the recorded ids tell which event ran. Spreading this
 * list gives a new array of the same events, which is enough to rebuild the callbacks.
 */
const BUTTON_EVENTS = [
  { id: 'e1', type: 'onPress', process: ['pressed'] },
  { id: 'e2', type: 'onLongPress', process: ['longPressed'] },
  { id: 'e3', type: 'onLoad', process: ['loaded'] },
];

function buildOrdersWith(controls: unknown[]) {
  return {
    functions: nodes('pressed', 'longPressed', 'loaded'),
    pages: { pg_events: { id: 'pg_events', tag: 'page', initialPage: true, controls } },
  };
}

async function setup(controls: unknown[]) {
  const { seen, registry } = renderTestRecorder();
  const { store, processor } = await renderTestSetup(buildOrdersWith(controls), registry);
  const context = renderTestContext({ processor });
  // Every mount uses the same store and context, so what an earlier mount left on the processor's
  // root is still there.
  const mount = (...ids: string[]) =>
    render(
      <RenderTestProviders store={store} context={context}>
        {ids.map((id) => (
          <AppRenderControl key={id} controlId={id} />
        ))}
      </RenderTestProviders>,
    );
  const ran = async () => {
    await act(() => coreTestFlush());
    // `splice(0)` empties the shared array in place, so each call reports only the runs since the
    // one before.
    return seen.splice(0).map((entry) => entry.nodeId);
  };
  return { store, processor, seen, mount, ran };
}

/**
 * Each write has its own `act`, so the effects of one write have run before the next is
 * dispatched.
 */
function write(store: AppStateStore, id: string, dataToUpdate: Record<string, unknown>) {
  act(() => {
    store.dispatch({
      type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
      payload: { control: store.getState().flattedControls[id]?.control, dataToUpdate },
    });
  });
}

describe('triggeredEvent as stored in build orders (no request number)', () => {
  it('runs at mount before "onLoad", on a new name, and again at the next mount', async () => {
    const { store, processor, mount, ran } = await setup([
      { id: 'b', tag: 'button', events: BUTTON_EVENTS, triggeredEvent: 'onPress' },
    ]);
    const first = mount('b');
    expect(await ran()).toEqual(['pressed', 'loaded']);

    // The same name with untouched events changes no dependency of the effect, so nothing runs.
    write(store, 'b', { triggeredEvent: 'onPress' });
    expect(await ran()).toEqual([]);
    // The two writes must stay separate: batched, the name would end as 'onPress' again and the
    // effect would see no change.
    write(store, 'b', { triggeredEvent: 'onLongPress' });
    write(store, 'b', { triggeredEvent: 'onPress' });
    expect(await ran()).toEqual(['longPressed', 'pressed']);

    // New callbacks (a changed events list) run the named event again.
    write(store, 'b', { events: [...BUTTON_EVENTS] });
    // "onLoad" stays silent here because `useOnLoad` does not depend on the callbacks.
    expect(await ran()).toEqual(['pressed']);

    first.unmount();
    mount('b');
    expect(await ran()).toEqual(['pressed', 'loaded']);
    processor.destroy();
  });

  it('runs nothing for a name the events lack', async () => {
    const { processor, mount, ran } = await setup([
      { id: 'b', tag: 'button', events: BUTTON_EVENTS, triggeredEvent: 'onPressOut' },
    ]);
    mount('b');
    // 'onPressOut' finds no callback, so its effect stops early; the load event has its own effect
    // and still runs.
    expect(await ran()).toEqual(['loaded']);
    processor.destroy();
  });
});

describe('triggeredEvent with a request number', () => {
  it('serves each number once per control, across mounts and rebuilt callbacks', async () => {
    const { store, processor, mount, ran } = await setup([
      // Requested before the control was ever drawn.
      { id: 'b', tag: 'button', events: BUTTON_EVENTS, triggeredEvent: 'onPress', triggeredEventRequest: 1 },
      { id: 'other', tag: 'button', events: BUTTON_EVENTS },
    ]);
    const first = mount('b', 'other');
    expect(await ran()).toEqual(['pressed', 'loaded', 'loaded']);

    write(store, 'b', { events: [...BUTTON_EVENTS] });
    // The new callbacks do run the effect again, but number 1 is already recorded for 'b', unlike
    // the case without a number.
    expect(await ran()).toEqual([]);
    first.unmount();
    const second = mount('b', 'other');
    expect(await ran()).toEqual(['loaded', 'loaded']);

    // The same name with a new number runs again; the same number on another control is its own.
    write(store, 'b', { triggeredEvent: 'onPress', triggeredEventRequest: 2 });
    // Served numbers are kept per control id: 'b' now holds 1 and 2, while 'other' starts its own
    // set with 2.
    write(store, 'other', { triggeredEvent: 'onLongPress', triggeredEventRequest: 2 });
    expect(await ran()).toEqual(['pressed', 'longPressed']);
    second.unmount();
    mount('b', 'other');
    expect(await ran()).toEqual(['loaded', 'loaded']);
    processor.destroy();
  });
});

describe('useOnLoad', () => {
  // Calls both hooks directly, so a test can set the focus flag and pass a control that is not in
  // the store.
  function Probe({ control, isFocused }: { readonly control: RenderedControl; readonly isFocused?: boolean | null }) {
    const callbacks = useControlEvents(control);
    useOnLoad(control, callbacks, isFocused);
    return null;
  }

  it('runs once per mount without a focus flag, and at every focus with one', async () => {
    const { store, processor, ran } = await setup([]);
    const control = { id: 'probe', tag: 'button', events: BUTTON_EVENTS };
    const context = renderTestContext({ processor });
    const draw = (props: { control: RenderedControl; isFocused?: boolean | null }) => (
      <RenderTestProviders store={store} context={context}>
        <Probe {...props} />
      </RenderTestProviders>
    );
    const view = render(draw({ control }));
    expect(await ran()).toEqual(['loaded']);
    // New callbacks alone run nothing.
    view.rerender(draw({ control: { ...control, events: [...BUTTON_EVENTS] } }));
    // The id and the absent flag are unchanged, so the load effect is not run again.
    expect(await ran()).toEqual([]);
    view.unmount();

    const page = render(draw({ control, isFocused: false }));
    expect(await ran()).toEqual([]);
    page.rerender(draw({ control, isFocused: true }));
    page.rerender(draw({ control, isFocused: null }));
    page.rerender(draw({ control, isFocused: false }));
    page.rerender(draw({ control, isFocused: true }));
    // The flag goes false, true, null, false, true. Each change runs the effect, but false returns
    // early, leaving three loads: two for true and one for null, which counts as absent.
    expect(await ran()).toEqual(['loaded', 'loaded', 'loaded']);
    processor.destroy();
  });
});

describe('the run processor', () => {
  it("runs a control's events with its run context's processor, others with the context's", async () => {
    const { processor, seen, mount } = await setup([
      { id: 'inItem', tag: 'button', events: BUTTON_EVENTS },
      { id: 'onPage', tag: 'button', events: BUTTON_EVENTS },
    ]);
    const itemProcessor = processor.copyProcessorWithContext({});
    // Set before mounting, since the run context is looked up while the control renders.
    processor.root.setControlRunContext('inItem', {
      processor: itemProcessor,
      itemContext: { id: 'row1', data: { n: 1 } },
    });
    mount('inItem', 'onPage');
    await act(() => coreTestFlush());
    // Reads `seen` directly because `ran` keeps only node ids. Each row holds the node id, whether
    // the item's processor ran it, and whether the page's did.
    expect(
      seen.map((entry) => [entry.nodeId, entry.processor === itemProcessor, entry.processor === processor]),
    ).toEqual([
      ['loaded', true, false],
      ['loaded', false, true],
    ]);
    processor.destroy();
  });
});
