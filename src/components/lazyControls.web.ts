// The web twin of lazyControls.ts: each control is a chunk of its own, fetched the first time one is drawn, so
// that the start does not pay for its library. Until it arrives an empty box of the control's size holds the
// place, so the page does not move when it comes.
import { createElement, lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { View, type ViewStyle } from 'react-native';

import { dateLibraryLoad } from '../platform/dates';
import type { ControlCalendarProps } from './atoms/ControlCalendar/ControlCalendar';
import type { ControlCameraProps } from './atoms/ControlCamera/ControlCamera';
import type { ControlDatePickerProps } from './atoms/ControlDatePicker/ControlDatePicker';
import type { ControlGooglePlacesAutocompleteProps } from './atoms/ControlGooglePlacesAutocomplete/ControlGooglePlacesAutocomplete';
import type { ControlGraphicProps } from './atoms/ControlGraphic/ControlGraphic';
import type { ControlPickerProps } from './atoms/ControlPicker/ControlPicker';
import type { ControlSliderProps } from './atoms/ControlSlider/ControlSlider';
import type { ControlVideoProps } from './atoms/ControlVideo/ControlVideo';
import { controlStyleFlatten, type ControlStyleInput } from './atoms/ControlView';

// The keys of a style that give a box its size and place; colours, fonts and the like stay with the control.
const BOX_KEYS = [
  'width',
  'height',
  'minWidth',
  'minHeight',
  'maxWidth',
  'maxHeight',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'aspectRatio',
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'margin',
  'marginTop',
  'marginRight',
  'marginBottom',
  'marginLeft',
  'marginHorizontal',
  'marginVertical',
] as const;

/** The size-and-place keys of a control's style, as the empty box takes them. */
function boxStyleOf(style: unknown): ViewStyle | undefined {
  const flat = controlStyleFlatten(style as ControlStyleInput<ViewStyle>) as Record<string, unknown> | undefined;
  if (!flat) return undefined;
  const box: Record<string, unknown> = {};
  for (const key of BOX_KEYS) if (flat[key] !== undefined && flat[key] !== null) box[key] = flat[key];
  return box as ViewStyle;
}

function lazyControl<Props extends object>(
  name: string,
  load: () => Promise<ComponentType<Props>>,
  placeStyle: (props: Props) => ViewStyle | undefined = (props) => boxStyleOf((props as { style?: unknown }).style),
): ComponentType<Props> {
  const Loaded = lazy(() => load().then((component) => ({ default: component })));
  function LazyControl(props: Props): ReactElement {
    const placeholder = createElement(View, { style: placeStyle(props) });
    return createElement(Suspense, { fallback: placeholder }, createElement(Loaded as ComponentType<Props>, props));
  }
  LazyControl.displayName = name;
  return LazyControl;
}

export const ControlCalendar = lazyControl<ControlCalendarProps>('ControlCalendar', () =>
  import('./atoms/ControlCalendar').then((module) => module.ControlCalendar),
);

// The page's camera control and the full-screen camera of the camera callables both come through here: one chunk.
const ControlCamera = lazyControl<ControlCameraProps>('ControlCamera', () =>
  import('./atoms/ControlCamera').then((module) => module.ControlCamera),
);

export function controlCameraComponent(): ComponentType<ControlCameraProps> {
  return ControlCamera;
}

// The date library comes with the control, so that the control draws at once when it arrives.
export const ControlDatePicker = lazyControl<ControlDatePickerProps>('ControlDatePicker', () =>
  Promise.all([import('./atoms/ControlDatePicker'), dateLibraryLoad()]).then(([module]) => module.ControlDatePicker),
);

export const ControlGooglePlacesAutocomplete = lazyControl<ControlGooglePlacesAutocompleteProps>(
  'ControlGooglePlacesAutocomplete',
  () => import('./atoms/ControlGooglePlacesAutocomplete').then((module) => module.ControlGooglePlacesAutocomplete),
  ({ styles }) => boxStyleOf(styles?.container),
);

// The chart's size comes in its own props, not in its style.
export const ControlGraphic = lazyControl<ControlGraphicProps>(
  'ControlGraphic',
  () => import('./atoms/ControlGraphic').then((module) => module.ControlGraphic),
  ({ width, height }) => ({ width, height }),
);

export const ControlPicker = lazyControl<ControlPickerProps>('ControlPicker', () =>
  import('./pickerAndSlider').then((module) => module.ControlPicker),
);

export const ControlSlider = lazyControl<ControlSliderProps>('ControlSlider', () =>
  import('./pickerAndSlider').then((module) => module.ControlSlider),
);

export const ControlVideo = lazyControl<ControlVideoProps>('ControlVideo', () =>
  import('./atoms/ControlVideo').then((module) => module.ControlVideo),
);
