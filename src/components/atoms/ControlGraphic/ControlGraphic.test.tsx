/*
 * Renders the chart control and reads back the props that reached the charts library, rather than
 * the drawn picture. The cases cover the data and colours of the kinds, the fallbacks for missing
 * values, unknown kinds, and which objects survive a re-render. Colours are functions in the line
 * and configuration props, so the tests call them and compare the results. The two pure helpers
 * are checked directly at the end.
 */
import { render } from '@testing-library/react-native';
import { BarChart, LineChart, PieChart, ProgressChart } from 'react-native-chart-kit';

import { ControlGraphic, convertHexToRGB, mapDataToPieChart } from './ControlGraphic';

/** The props the library chart of that kind was drawn with, from the rendered tree. */
function libraryPropsOf(tree: ReturnType<typeof render>, chart: unknown): Record<string, any> {
  // Fails unless exactly one chart of that type is mounted, so each lookup also proves which
  // library component was chosen.
  return tree.UNSAFE_getByType(chart as never).props as Record<string, any>;
}

describe('ControlGraphic', () => {
  it('a line chart without labels or values draws the label "empty" and one point at 0', () => {
    const tree = render(<ControlGraphic typeGraphic="lineChart" width={300} height={160} style={{}} />);
    const props = libraryPropsOf(tree, LineChart);
    expect(props.data.labels).toEqual(['empty']);
    expect(props.data.datasets[0].data).toEqual([0]);
    expect(props.data.datasets[0].color()).toBe('gray');
    // The opacity passed in is ignored: the configured colour is returned as it stands.
    expect(props.chartConfig.color(0.4)).toBe('gray');
    expect(props.bezier).toBeUndefined();
  });

  it('the smoothed line chart is the line chart with bezier; colours come from the style', () => {
    const style = { color: '#112233', colorLines: 'red' };
    const tree = render(<ControlGraphic typeGraphic="bezierChart" data={[1, 4]} labels={['a', 'b']} style={style} />);
    const props = libraryPropsOf(tree, LineChart);
    // Both line kinds use the same library component, so this flag is what tells them apart.
    expect(props.bezier).toBe(true);
    expect(props.data.datasets[0]).toMatchObject({ data: [1, 4], strokeWidth: 1 });
    expect(props.data.datasets[0].color()).toBe('red');
    expect(props.chartConfig).toMatchObject({
      backgroundGradientFrom: 'white',
      backgroundGradientTo: 'white',
      strokeWidth: 2,
    });
    expect(props.chartConfig.color(0.2)).toBe('#112233');
  });

  it('a bar chart of [3, 5] draws bars 0.6 of their slot, with empty axis label and suffix', () => {
    const tree = render(
      <ControlGraphic typeGraphic="barChart" data={[3, 5]} labels={['a', 'b']} width={300} height={200} />,
    );
    const props = libraryPropsOf(tree, BarChart);
    expect(props).toMatchObject({ width: 300, height: 200, yAxisLabel: '', yAxisSuffix: '' });
    expect(props.chartConfig.barPercentage).toBe(0.6);
    expect(props.data.labels).toEqual(['a', 'b']);
  });

  it('a pie chart of three values without labels or colours names and colours only the first slice', () => {
    const tree = render(
      <ControlGraphic typeGraphic="pieChart" data={[1, 2, 3]} width={300} height={200} style={{ color: 'blue' }} />,
    );
    const props = libraryPropsOf(tree, PieChart);
    expect(props).toMatchObject({ accessor: 'population', backgroundColor: 'white', paddingLeft: '10' });
    // The default label and colour lists hold one entry each, so positions 1 and 2 find nothing
    // and stay undefined instead of repeating the first.
    expect(props.data).toEqual([
      { name: 'Example', population: 1, color: 'gray', legendFontColor: 'blue', legendFontSize: 15 },
      { name: undefined, population: 2, color: undefined, legendFontColor: 'blue', legendFontSize: 15 },
      { name: undefined, population: 3, color: undefined, legendFontColor: 'blue', legendFontSize: 15 },
    ]);
  });

  it('the progress rings take the colour numbers of the style, and opacity 1 when none is asked', () => {
    const tree = render(
      <ControlGraphic typeGraphic="progressChart" data={[0.4]} labels={['x']} style={{ color: '#FF8000' }} />,
    );
    const props = libraryPropsOf(tree, ProgressChart);
    expect(props.data).toEqual({ labels: ['x'], data: [0.4] });
    // FF, 80 and 00 read as 255, 128 and 0; the requested opacity goes in as the fourth number.
    expect(props.chartConfig.color(0.5)).toBe('rgba(255,128,0, 0.5)');
    expect(props.chartConfig.color()).toBe('rgba(255,128,0, 1)');
  });

  // toString is inherited by plain objects, so it would pass a simple lookup in the table of
  // kinds; only the table's own keys may count.
  it.each([undefined, 'areaChart', 'toString'])('draws nothing for the kind %p', (typeGraphic) => {
    expect(render(<ControlGraphic typeGraphic={typeGraphic} />).toJSON()).toBeNull();
  });

  it('a changed colorLines changes the line colour; a changed color the configuration', () => {
    const tree = render(<ControlGraphic typeGraphic="lineChart" style={{ color: 'black', colorLines: 'red' }} />);
    const before = libraryPropsOf(tree, LineChart);
    tree.rerender(<ControlGraphic typeGraphic="lineChart" style={{ color: 'black', colorLines: 'green' }} />);
    const after = libraryPropsOf(tree, LineChart);
    expect(after.data.datasets[0].color()).toBe('green');
    // Identity, not equality: each render passes a new style object, and the configuration must be
    // rebuilt only when color itself changes.
    expect(after.chartConfig).toBe(before.chartConfig);
    tree.rerender(<ControlGraphic typeGraphic="lineChart" style={{ color: 'white', colorLines: 'green' }} />);
    expect(libraryPropsOf(tree, LineChart).chartConfig.color()).toBe('white');
  });
});

describe('convertHexToRGB and mapDataToPieChart', () => {
  // Digits may be in either case and one leading # is optional: a0, B1 and c2 give 160, 177 and
  // 194. Short, eight-digit, named and double-# texts give nothing.
  it.each([
    ['#a0B1c2', { r: 160, g: 177, b: 194 }],
    ['A0B1C2', { r: 160, g: 177, b: 194 }],
    ['#fff', undefined],
    ['#ff000080', undefined],
    ['red', undefined],
    ['##a0b1c2', undefined],
  ])('%p gives %p', (text, expected) => {
    expect(convertHexToRGB(text)).toEqual(expected);
  });

  it('makes one slice per value, legend black without a font colour', () => {
    // The values set the number of slices, so the surplus label b is dropped.
    expect(mapDataToPieChart({ data: [5], labels: ['a', 'b'], colors: ['red'] })).toEqual([
      { name: 'a', population: 5, color: 'red', legendFontColor: 'black', legendFontSize: 15 },
    ]);
  });
});
