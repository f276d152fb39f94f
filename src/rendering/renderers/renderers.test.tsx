/*
 * Drives value controls through the props of the slots they draw and checks what reaches the store
 * and the event record. Setup builds a store and a processor from an app description, the page
 * renders inside providers, a slot's handler is invoked, and the results are compared with the
 * case's expected value. A second group mounts and unmounts small readers of the shared store
 * inputs, to check that palette changes still reach whichever reader is mounted. Each test
 * destroys its own processor at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppStateConstants } from '../../host/stores';
import { coreTestFlush } from '../../processor/core/processor.testSupport';
import {
  renderTestContext,
  RenderTestPage,
  RenderTestProviders,
  renderTestRecorder,
  renderTestSetup,
} from '../../../test/renderSupport';
import { useRenderStoreInputs } from '../context';

const SHADE_BASES = { primary: '#3949ab', secondary: '#ffa000', black: '#212121' };

/**
 * The extra keys are spread last, so one given there replaces the default entry whole rather than
 * merging with it.
 */
function appOf(controls: unknown[], extra: Record<string, unknown> = {}) {
  return {
    functions: { changed: { id: 'changed', function: 'record' }, pressed: { id: 'pressed', function: 'record' } },
    palette: { shadeBases: SHADE_BASES },
    fontSize: 14,
    pages: { pg_rr: { id: 'pg_rr', tag: 'page', initialPage: true, controls } },
    ...extra,
  };
}

type Invoke = (props: Record<string, (...args: unknown[]) => void>) => void;

describe('value renderers', () => {
  // Each case: the control, the slot it draws, how the user changes it, the value then stored.
  it.each<[string, Record<string, unknown>, string, Invoke, unknown]>([
    ['switch', { value: false }, 'Switch', (props) => props.onValueChange?.(true), true],
    [
      'Picker',
      { items: [{ label: 'One', value: 1 }, { label: 2, value: 2 }, 'junk'], value: 1 },
      'PickerView',
      (props) => props.onChange?.(2),
      2,
    ],
    ['checkbox', { value: false }, 'CheckBox', (props) => props.onClick?.(true), true],
    ['calendar', {}, 'Calendar', (props) => props.onDayPress?.({ dateString: '2026-03-04', day: 4 }), '2026-03-04'],
  ])('%s: runs "onChange" with the new value, then stores it', async (tag, fields, slot, invoke, expected) => {
    const { seen, registry } = renderTestRecorder();
    const id = 'rr_' + tag;
    const buildOrders = appOf([
      { id, tag, ...fields, events: [{ id: 'onChange', type: 'onChange', process: ['changed'] }] },
    ]);
    const { store, processor } = await renderTestSetup(buildOrders, registry);
    // The controls are read from the store at render time, so the rerender further down draws the
    // value just stored and not the literal the test started with.
    function LivePage() {
      const orders = store.getState().buildOrders as typeof buildOrders;
      return <RenderTestPage controls={orders.pages.pg_rr.controls} />;
    }
    const context = renderTestContext({ processor });
    const view = render(
      <RenderTestProviders store={store} context={context}>
        <LivePage />
      </RenderTestProviders>,
    );
    act(() => invoke(screen.getByTestId(slot).props));
    // The event's process runs asynchronously; without this flush the recorder could still be
    // empty when it is checked.
    await act(() => coreTestFlush());
    expect(store.getState().flattedControls[id]?.control).toMatchObject({ value: expected });
    // Comparing the whole array also proves that the event ran exactly once, and that its output
    // was the plain value: for the calendar the date string, not the day object the slot handed
    // over.
    expect(seen).toEqual([{ nodeId: 'changed', controlCallerId: id, eventOutputs: expected }]);
    view.rerender(
      <RenderTestProviders store={store} context={context}>
        <LivePage />
      </RenderTestProviders>,
    );
    // For the picker this shows the items being normalised: the numeric label 2 is drawn as the
    // text "2" and the entry that is no record is left out.
    const drawn = screen.getByTestId(slot).props;
    if (tag === 'switch') expect(drawn.value).toBe(true);
    if (tag === 'Picker')
      expect(drawn).toMatchObject({
        value: 2,
        items: [
          { label: 'One', value: 1 },
          { label: '2', value: 2 },
        ],
      });
    if (tag === 'checkbox') expect(drawn.isChecked).toBe(true);
    processor.destroy();
  });

  it('radio: marks the stored choice and stores the pressed one', async () => {
    const buildOrders = appOf([
      {
        id: 'rr_radio',
        tag: 'radio',
        value: 'b',
        items: [
          { label: 'A', value: 'a' },
          { label: 'B', value: 'b' },
        ],
        style: { color: { type: 'custom', value: '#123456' } },
      },
    ]);
    const { store, processor } = await renderTestSetup(buildOrders);
    render(
      <RenderTestProviders store={store} context={renderTestContext({ processor })}>
        <RenderTestPage controls={buildOrders.pages.pg_rr.controls} />
      </RenderTestProviders>,
    );
    // The mark is the second View inside each option; its background is the style's colour for the
    // chosen item and transparent for the rest.
    const marks = () =>
      screen
        .getAllByTestId('TouchableOpacity')
        .map((option) => option.findAllByProps({ testID: 'View' })[1]?.props.style.backgroundColor);
    expect(marks()).toEqual(['transparent', '#123456']);
    fireEvent.press(screen.getByText('A'));
    // No flush is needed here, since the press writes to the store synchronously.
    expect(store.getState().flattedControls.rr_radio?.control).toMatchObject({ value: 'a' });
    processor.destroy();
  });
});

describe('store inputs shared by the controls', () => {
  it('reach every mounted reader after others unmount, and readers mounted later', async () => {
    const { store, processor } = await renderTestSetup(appOf([]));
    const seen: Record<string, unknown> = {};
    function Reader({ name }: { readonly name: string }) {
      seen[name] = useRenderStoreInputs().shadeBases?.primary;
      return null;
    }
    const setPrimary = (primary: string) =>
      act(() => {
        store.dispatch({ type: AppStateConstants.BO_SET_PALETTE, payload: { ...SHADE_BASES, primary } });
      });
    // Keys by name keep the "second" reader mounted when "first" goes; matched by position, the
    // surviving instance would be the first one with a new prop.
    const tree = (names: readonly string[]) => (
      <RenderTestProviders store={store} context={renderTestContext({ processor })}>
        {names.map((name) => (
          <Reader key={name} name={name} />
        ))}
      </RenderTestProviders>
    );
    const view = render(tree(['first', 'second']));
    view.rerender(tree(['second']));
    setPrimary('#111111');
    // The unmounted reader keeps the last colour it saw, while the remaining one has the new
    // colour.
    expect(seen).toEqual({ first: '#3949ab', second: '#111111' });
    // This leaves the store without readers, so the next one has to start the sharing afresh.
    view.unmount();
    const later = render(tree(['third']));
    setPrimary('#222222');
    expect(seen.third).toBe('#222222');
    later.unmount();
    processor.destroy();
  });
});
