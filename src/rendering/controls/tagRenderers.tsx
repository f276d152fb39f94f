// The tag map: each control tag's renderer, given the record under the prop it names. Pages,
// containers and menus hold controls, so this map and the control renderer import each other:
// that is the one recursion of the drawing, and it stays between controls/ and containers/.

import type { ReactElement } from 'react';
import { ContainerRenderer } from '../containers/ContainerRenderer';
import { BottomMenuSheetRenderer, SideMenuRenderer } from '../containers/menuRenderers';
import { FlatListRenderer, SectionListRenderer } from '../containers/listRenderers';
import { PageRenderer } from '../containers/PageRenderer';
import { SwiperRender } from '../containers/swiperRenderers';
import {
  BannerAdRenderer,
  ButtonRenderer,
  CalendarRenderer,
  CameraViewRenderer,
  CheckboxRender,
  DatePickerRender,
  GraphicRenderer,
  IconRenderer,
  ImageRenderer,
  MapRenderer,
  PickerRenderer,
  RadioButtonRender,
  SliderRenderer,
  SwitchRenderer,
  TextInputRenderer,
  TextAreaRenderer,
  VideoViewRender,
  WebViewRenderer,
} from '../renderers';
import type { RenderedControl } from './renderedControl';

/**
 * Turns a control record into the element of its renderer. The dispatch in
 * `controlBuildRenderFunction` calls it as a plain function, not as a component, so an entry
 * should only create an element and call no hooks itself; hooks belong in the component it names.
 * The record is certain to have a text `id` and nothing more, so each renderer must check the
 * other fields. The result is never null: a tag without a renderer is simply left out of the map,
 * and the dispatch then gives null. Keys match by exact case: `{ id: 'm', tag: 'View' }` reaches
 * `ContainerRenderer`, while the tag 'view' finds nothing.
 */
export type TagRenderer = (control: RenderedControl) => ReactElement;

// "jitsiMeet" and "a" have no renderer: they draw nothing.
export const RENDERERS_BY_TAG: ReadonlyMap<string, TagRenderer> = new Map<string, TagRenderer>([
  ['page', (control) => <PageRenderer page={control} />],
  ['View', (control) => <ContainerRenderer container={control} />],
  ['topNavBar', (control) => <ContainerRenderer container={control} />],
  ['text', (control) => <TextAreaRenderer textControl={control} />],
  ['button', (control) => <ButtonRenderer button={control} />],
  ['image', (control) => <ImageRenderer image={control} />],
  ['icon', (control) => <IconRenderer icon={control} />],
  ['switch', (control) => <SwitchRenderer switchControl={control} />],
  ['webView', (control) => <WebViewRenderer webViewControl={control} />],
  ['Picker', (control) => <PickerRenderer pickerControl={control} />],
  ['sideMenu', (control) => <SideMenuRenderer sideMenu={control} />],
  ['bottomMenuSheet', (control) => <BottomMenuSheetRenderer control={control} />],
  ['videoView', (control) => <VideoViewRender videoControl={control} />],
  ['video', (control) => <VideoViewRender videoControl={control} />],
  ['calendar', (control) => <CalendarRenderer calendarControl={control} />],
  ['radio', (control) => <RadioButtonRender radioControl={control} />],
  ['checkbox', (control) => <CheckboxRender checkbox={control} />],
  ['bannerAd', (control) => <BannerAdRenderer bannerControl={control} />],
  ['flatList', (control) => <FlatListRenderer flatListControl={control} />],
  ['sectionList', (control) => <SectionListRenderer listControl={control} />],
  ['Swiper', (control) => <SwiperRender swiperControl={control} />],
  ['slider', (control) => <SliderRenderer slider={control} />],
  ['datePicker', (control) => <DatePickerRender dateControl={control} />],
  ['ionitem', (control) => <TextInputRenderer inputControl={control} />],
  ['graphicView', (control) => <GraphicRenderer graphicControl={control} />],
  ['camera', (control) => <CameraViewRenderer cameraControl={control} />],
  ['map', (control) => <MapRenderer map={control} />],
]);
