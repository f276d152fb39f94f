// The tag dispatch: each tag's renderer, given the record under the prop it names.

import type { ReactElement } from 'react';
import { ContainerRenderer } from '../containers/ContainerRenderer';
import {
  BannerAdRenderer,
  ButtonRenderer,
  CalendarRenderer,
  CheckboxRender,
  IconRenderer,
  ImageRenderer,
  PickerRenderer,
  RadioButtonRender,
  SwitchRenderer,
  TextAreaRenderer,
  VideoViewRender,
  WebViewRenderer,
} from '../renderers';
import { controlGetField, type RenderedControl } from './renderedControl';

type TagRenderer = (control: RenderedControl) => ReactElement;

// Tags whose renderers are not built yet draw nothing: "page", "map", "ionitem", "camera",
// "flatList", "sectionList", "sideMenu", "bottomMenuSheet", "Swiper", "graphicView", "slider" and
// "datePicker". "jitsiMeet" and "a" have no renderer.
const RENDERERS_BY_TAG: ReadonlyMap<string, TagRenderer> = new Map<string, TagRenderer>([
  ['View', (control) => <ContainerRenderer container={control} />],
  ['topNavBar', (control) => <ContainerRenderer container={control} />],
  ['text', (control) => <TextAreaRenderer textControl={control} />],
  ['button', (control) => <ButtonRenderer button={control} />],
  ['image', (control) => <ImageRenderer image={control} />],
  ['icon', (control) => <IconRenderer icon={control} />],
  ['switch', (control) => <SwitchRenderer switchControl={control} />],
  ['webView', (control) => <WebViewRenderer webViewControl={control} />],
  ['Picker', (control) => <PickerRenderer pickerControl={control} />],
  ['videoView', (control) => <VideoViewRender videoControl={control} />],
  ['video', (control) => <VideoViewRender videoControl={control} />],
  ['calendar', (control) => <CalendarRenderer calendarControl={control} />],
  ['radio', (control) => <RadioButtonRender radioControl={control} />],
  ['checkbox', (control) => <CheckboxRender checkbox={control} />],
  ['bannerAd', (control) => <BannerAdRenderer bannerControl={control} />],
]);

/** The function giving the element of the record's tag renderer; it gives nothing for a tag without one. */
export function controlBuildRenderFunction(control: RenderedControl): () => ReactElement | null {
  return () => {
    const tag = controlGetField(control, 'tag');
    const render = typeof tag === 'string' ? RENDERERS_BY_TAG.get(tag) : undefined;
    return render ? render(control) : null;
  };
}
