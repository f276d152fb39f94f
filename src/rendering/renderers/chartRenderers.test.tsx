/*
 * Checks the chart renderer by the props that reach the chart slot, and its data reader directly.
 * Each drawing builds a one-chart app, puts it in a store, and wraps the page in a menu context
 * whose open state the test chooses. Redrawing with the same controls or with new ones separates a
 * mere redraw from a change of the data, which decides whether a failure is alerted again.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { MenusContext } from '../context';
import { RenderTestPage, RenderTestProviders, renderTestContext, renderTestSetup } from '../../../test/renderSupport';
import { GRAPHIC_FAILURES, getAdataAndLabelsFromControl } from './chartRenderers';

const SHADE_BASES = { primary: '#3949ab', secondary: '#ffa000', black: '#212121' };

/**
 * Without a menu width the app has no menus entry at all, which stands for an open menu of unknown
 * width.
 */
function appOf(chart: Record<string, unknown>, sideMenuWidth?: unknown) {
  return {
    functions: {},
    palette: { shadeBases: SHADE_BASES },
    fontSize: 14,
    ...(sideMenuWidth !== undefined && {
      menus: { sideMenu: { id: 'sm', tag: 'sideMenu', style: { width: sideMenuWidth } } },
    }),
    pages: {
      pg_ch: { id: 'pg_ch', tag: 'page', initialPage: true, controls: [{ id: 'ch', tag: 'graphicView', ...chart }] },
    },
  };
}

/** Draws the chart control, the side menu open or closed; gives the chart slot's props. */
async function drawChart(
  chart: Record<string, unknown>,
  options: { menuOpen?: boolean; sideMenuWidth?: unknown } = {},
) {
  const buildOrders = appOf(chart, options.sideMenuWidth);
  const { store, processor } = await renderTestSetup(buildOrders);
  // Replaced by a spy that does nothing, so alerts can be counted and their texts compared.
  const alert = jest.spyOn(processor.root, 'alert').mockImplementation(() => undefined);
  const menus = { sideMenuContext: { isOpened: options.menuOpen === true } };
  const page = (controls: unknown): ReactElement => (
    <RenderTestProviders store={store} context={renderTestContext({ processor })}>
      <MenusContext.Provider value={menus}>
        <RenderTestPage controls={controls} />
      </MenusContext.Provider>
    </RenderTestProviders>
  );
  const view = render(page(buildOrders.pages.pg_ch.controls));
  // Looks the chart up at each call, so the props are those of the latest drawing.
  const props = () => screen.getByTestId('Graphic').props as Record<string, unknown>;
  // By default the very same controls object is passed again, so the data keeps its identity and
  // the renderer's memoised reading stays valid.
  const redraw = (controls: unknown = buildOrders.pages.pg_ch.controls) => view.rerender(page(controls));
  return { props, alert, processor, redraw };
}

// Percentages in the size cases: 50% of the 400 wide screen is 200. With the menu open at 80% the
// menu is 320 wide and half of it is 160; at 300 half is 150. An open menu without a width yields
// no number, so the default 200 applies. Heights ignore the menu: 25% of 800 is 200.
describe('GraphicRenderer', () => {
  // The test screen is 400 x 800.
  it.each<[string, Record<string, unknown>, { menuOpen?: boolean; sideMenuWidth?: unknown }, [number, number]]>([
    ['no size: 200 x 160', {}, {}, [200, 160]],
    [
      '50% wide, menu closed',
      { width: { unit: '%', value: 50 } },
      { sideMenuWidth: { unit: '%', value: 80 } },
      [200, 160],
    ],
    [
      '50% wide, menu open at 80%',
      { width: { unit: '%', value: 50 } },
      { menuOpen: true, sideMenuWidth: { unit: '%', value: 80 } },
      [160, 160],
    ],
    [
      '50% wide, menu open at 300',
      { width: { unit: '%', value: 50 } },
      { menuOpen: true, sideMenuWidth: { unit: 'px', value: 300 } },
      [150, 160],
    ],
    ['50% wide, menu open without a width', { width: { unit: '%', value: 50 } }, { menuOpen: true }, [200, 160]],
    ['25% high, menu open', { height: { unit: '%', value: 25 } }, { menuOpen: true, sideMenuWidth: 300 }, [200, 200]],
    ['a width of 0', { width: 0, height: 90 }, {}, [200, 90]],
    ['a fixed width with the menu open', { width: 120 }, { menuOpen: true, sideMenuWidth: 300 }, [120, 160]],
  ])('%s', async (_case, style, options, [width, height]) => {
    const { props, processor } = await drawChart({ style }, options);
    expect([props().width, props().height]).toEqual([width, height]);
    processor.destroy();
  });

  it('passes the values, labels, kind, pie colours and the two colours', async () => {
    const chart = {
      typeGraphic: 'pieChart',
      pieColors: ['red', 'blue'],
      data: [
        { amount: 3, name: 'a' },
        { amount: '4', name: 'b' },
      ],
      propValue: 'amount',
      propLabel: 'name',
      style: { color: { type: 'custom', value: '#123456' }, colorLines: { type: 'custom', value: '#abcdef' } },
    };
    // No "labels" field is given, so the labels come from the records under "name", and the text
    // "4" arrives as the number 4.
    const { props, alert, processor } = await drawChart(chart);
    expect(props()).toMatchObject({
      typeGraphic: 'pieChart',
      pieColors: ['red', 'blue'],
      data: [3, 4],
      labels: ['a', 'b'],
      style: { color: '#123456', colorLines: '#abcdef' },
    });
    expect(alert).not.toHaveBeenCalled();
    processor.destroy();
  });

  it('unreadable data alerts once per change of the data, and the chart is drawn without values', async () => {
    // One bad item refuses the whole list: the valid 1 is not drawn either. Positions count from
    // 0, so "x" is at position 1.
    const { props, alert, processor, redraw } = await drawChart({ typeGraphic: 'lineChart', data: [1, 'x'] });
    expect(props()).toMatchObject({ data: undefined, labels: undefined, typeGraphic: 'lineChart' });
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(
      GRAPHIC_FAILURES.ALERT_TITLE,
      'Error: The chart value at position 1 is not a number',
    );
    // Same data reference, so the stored failure is the same object and the alert effect does not
    // run again.
    redraw();
    redraw();
    expect(alert).toHaveBeenCalledTimes(1);
    // The failure text is the same as before, but the new list is read afresh, and the alert
    // follows the reading and not its message.
    redraw([{ id: 'ch', tag: 'graphicView', typeGraphic: 'lineChart', data: [1, 'y'] }]);
    expect(alert).toHaveBeenCalledTimes(2);
    processor.destroy();
  });
});

describe('getAdataAndLabelsFromControl', () => {
  // The default names equal those the renderer falls back to when the control names no fields.
  const read = (data: unknown, labels?: unknown, propValue = 'value', propLabel = 'label') =>
    getAdataAndLabelsFromControl({ data, labels, propValue, propLabel });

  it.each<[string, unknown, unknown, [number[], string[]]]>([
    ['nothing', undefined, undefined, [[], []]],
    [
      'plain values and labels',
      [1, '2.5'],
      ['a', 7],
      [
        [1, 2.5],
        ['a', '7'],
      ],
    ],
    [
      'records under the default names',
      [{ value: 1, label: 'one' }, { value: 2 }],
      undefined,
      [
        [1, 2],
        ['one', ''],
      ],
    ],
    ['labels winning over the records', [{ value: 1, label: 'one' }], ['first'], [[1], ['first']]],
  ])('%s', (_case, data, labels, expected) => {
    // The record without a label still gets an empty one, so that labels keep the positions of
    // their values; the label 7 becomes text.
    expect(read(data, labels)).toEqual(expected);
  });

  it.each<[unknown, unknown, string]>([
    ['1,2', undefined, GRAPHIC_FAILURES.DATA_NOT_A_LIST],
    [[1], 'a', GRAPHIC_FAILURES.LABELS_NOT_A_LIST],
    [[{ other: 1 }], undefined, 'The chart value at position 0 is not a number'],
    [[Number.NaN], undefined, 'The chart value at position 0 is not a number'],
  ])('refuses %p with labels %p', (data, labels, message) => {
    // A text given to toThrow only has to be contained in the message. The record case fails
    // because nothing is stored under "value".
    expect(() => read(data, labels)).toThrow(message);
  });
});
