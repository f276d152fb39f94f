// One chart of five kinds over the charts library: the kind picks a small wrapper, and the
// library's data and colour configuration are built from a few plain properties.

import { useMemo, type ComponentType, type ReactElement } from 'react';
import {
  BarChart as LibraryBarChart,
  LineChart as LibraryLineChart,
  PieChart as LibraryPieChart,
  ProgressChart as LibraryProgressChart,
} from 'react-native-chart-kit';

/**
 * color feeds the configuration, the pie legend and the progress rings; colorLines only the
 * dataset that the line and bar charts receive.
 */
interface ControlGraphicStyle {
  readonly color?: string;
  readonly colorLines?: string;
}

export interface ControlGraphicProps {
  readonly typeGraphic?: string;
  readonly data?: readonly number[];
  /**
   * When missing, the pie and progress charts get the label Example while the line and bar charts
   * get empty. An empty list is passed on as it is to the first two, but is still replaced by
   * empty for the others.
   */
  readonly labels?: readonly string[];
  readonly width?: number;
  readonly height?: number;
  readonly style?: ControlGraphicStyle;
  readonly pieColors?: readonly string[];
}

interface ChartConfig {
  readonly backgroundGradientFrom: string;
  readonly backgroundGradientTo: string;
  readonly barPercentage: number;
  readonly strokeWidth: number;
  readonly color: (opacity?: number) => string;
}

interface ChartData {
  readonly labels: string[];
  readonly datasets: { readonly data: number[]; readonly strokeWidth: number; readonly color: () => string }[];
}

export interface PieSlice {
  readonly name: string | undefined;
  /**
   * The pie chart finds the value through its accessor prop, which names this member; renaming one
   * requires changing the other.
   */
  readonly population: number;
  readonly color: string | undefined;
  readonly legendFontColor: string;
  readonly legendFontSize: number;
}

/**
 * Every wrapper receives the same full set and picks what its library chart needs: chartData for
 * lines and bars, the plain data and labels for pie and rings.
 */
interface ChartWrapperProps {
  readonly data: readonly number[];
  readonly labels: readonly string[];
  readonly chartData: ChartData;
  readonly width: number;
  readonly height: number;
  readonly chartConfig: ChartConfig;
  readonly style: ControlGraphicStyle;
  readonly pieColors: readonly string[];
  readonly backgroundColor: string;
}

/**
 * These defaults live at module level so that their identity is stable: a fresh list on each
 * render would change the memo dependencies and rebuild the chart data every time.
 */
const DEFAULT_DATA: readonly number[] = [0];
const DEFAULT_LABELS: readonly string[] = ['Example'];
const DEFAULT_PIE_COLORS: readonly string[] = ['gray'];
const EMPTY_CHART_LABELS: readonly string[] = ['empty'];
const BACKGROUND_COLOR = 'white';
const NO_STYLE: ControlGraphicStyle = Object.freeze({});
const PROGRESS_FALLBACK_RGB = Object.freeze({ r: 128, g: 128, b: 128 });
/**
 * Anchored at both ends: with either anchor gone, six of the eight digits in ff000080 would pass
 * as a colour.
 */
const HEX_COLOR = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

/** The red, green and blue numbers of a six-digit hexadecimal colour; nothing for any other text. */
export function convertHexToRGB(text: string): { r: number; g: number; b: number } | undefined {
  const match = HEX_COLOR.exec(text);
  if (match === null) return undefined;
  // A match fills all three groups; the empty defaults only satisfy the type checker for indexed
  // access.
  const [, red = '', green = '', blue = ''] = match;
  return { r: parseInt(red, 16), g: parseInt(green, 16), b: parseInt(blue, 16) };
}

/** One slice per value, named and coloured by the label and colour at its position. */
export function mapDataToPieChart({
  data,
  labels,
  colors,
  fontColor,
}: {
  readonly data: readonly number[];
  readonly labels: readonly string[];
  readonly colors: readonly string[];
  readonly fontColor?: string;
}): PieSlice[] {
  // A position past the end of labels or colors gives undefined, which the slice type allows.
  return data.map((population, index) => ({
    name: labels[index],
    population,
    color: colors[index],
    legendFontColor: fontColor ?? 'black',
    legendFontSize: 15,
  }));
}

// The library's charts take mutable lists; the props here stay read-only.
const mutable = <T,>(list: readonly T[]): T[] => [...list];

function LineChart({ width, height, chartData, chartConfig }: ChartWrapperProps): ReactElement {
  return <LibraryLineChart width={width} height={height} data={chartData} chartConfig={chartConfig} />;
}

function BezierChart({ width, height, chartData, chartConfig }: ChartWrapperProps): ReactElement {
  return <LibraryLineChart bezier width={width} height={height} data={chartData} chartConfig={chartConfig} />;
}

function BarChart({ width, height, chartData, chartConfig }: ChartWrapperProps): ReactElement {
  return (
    <LibraryBarChart
      width={width}
      height={height}
      data={chartData}
      chartConfig={chartConfig}
      yAxisLabel=""
      yAxisSuffix=""
    />
  );
}

function PieChart(props: ChartWrapperProps): ReactElement {
  const { width, height, data, labels, pieColors, style, chartConfig, backgroundColor } = props;
  // Depends on style.color, not on style, so a new style object with the same colour doesn't
  // rebuild the slices.
  const slices = useMemo(
    () => mapDataToPieChart({ data, labels, colors: pieColors, fontColor: style.color }),
    [data, labels, pieColors, style.color],
  );
  return (
    <LibraryPieChart
      width={width}
      height={height}
      data={slices}
      chartConfig={chartConfig}
      accessor="population"
      backgroundColor={backgroundColor}
      paddingLeft="10"
    />
  );
}

function ProgressChart({ width, height, data, labels, style, chartConfig }: ChartWrapperProps): ReactElement {
  const ringConfig = useMemo(() => {
    // Without a six-digit colour the rings are gray.
    const { r, g, b } = convertHexToRGB(style.color ?? '') ?? PROGRESS_FALLBACK_RGB;
    // Spreads the shared configuration and replaces only its colour, so the rings honour the
    // opacity the library asks for: #FF8000 at 0.5 gives rgba(255,128,0, 0.5).
    return { ...chartConfig, color: (opacity = 1) => 'rgba(' + r + ',' + g + ',' + b + ', ' + opacity + ')' };
  }, [chartConfig, style.color]);
  return (
    <LibraryProgressChart
      width={width}
      height={height}
      data={{ labels: mutable(labels), data: mutable(data) }}
      chartConfig={ringConfig}
    />
  );
}

/**
 * The keys are the accepted typeGraphic values; a new kind needs a wrapper taking the shared props
 * and an entry here.
 */
const CHART_WRAPPERS: Readonly<Record<string, ComponentType<ChartWrapperProps>>> = Object.freeze({
  lineChart: LineChart,
  bezierChart: BezierChart,
  barChart: BarChart,
  pieChart: PieChart,
  progressChart: ProgressChart,
});

/**
 * Fills in missing props, builds the shared configuration and data, then hands everything to the
 * wrapper that typeGraphic names, or draws nothing.
 */
export function ControlGraphic(props: ControlGraphicProps): ReactElement | null {
  const { typeGraphic, width = 0, height = 0, style = NO_STYLE } = props;
  // An empty list counts as none: the library cannot scale a chart without values.
  const data = props.data !== undefined && props.data.length > 0 ? props.data : DEFAULT_DATA;
  const labels = props.labels ?? DEFAULT_LABELS;
  const pieColors = props.pieColors ?? DEFAULT_PIE_COLORS;
  const color = style.color;
  const colorLines = style.colorLines;
  const chartConfig = useMemo(
    (): ChartConfig => ({
      backgroundGradientFrom: 'white',
      backgroundGradientTo: 'white',
      barPercentage: 0.6,
      strokeWidth: 2,
      color: () => color ?? 'gray',
    }),
    [color],
  );
  // A given data list keeps its identity only if the caller keeps it: an array literal in the
  // parent's render rebuilds this each time.
  const chartData = useMemo(
    (): ChartData => ({
      labels: mutable(props.labels !== undefined && props.labels.length > 0 ? props.labels : EMPTY_CHART_LABELS),
      datasets: [{ data: mutable(data), strokeWidth: 1, color: () => colorLines ?? 'gray' }],
    }),
    [props.labels, data, colorLines],
  );
  // The own-key check keeps inherited names such as toString from being taken for a component.
  const Wrapper =
    typeGraphic !== undefined && Object.hasOwn(CHART_WRAPPERS, typeGraphic) ? CHART_WRAPPERS[typeGraphic] : undefined;
  // Must stay below the hooks: returning earlier for an unknown kind would change the number of
  // hooks run when the kind changes.
  if (Wrapper === undefined) return null;
  return (
    <Wrapper
      data={data}
      labels={labels}
      chartData={chartData}
      width={width}
      height={height}
      chartConfig={chartConfig}
      style={style}
      pieColors={pieColors}
      backgroundColor={BACKGROUND_COLOR}
    />
  );
}
