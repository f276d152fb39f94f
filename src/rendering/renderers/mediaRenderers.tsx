// Renderers of "image", "webView", "video"/"videoView" and "bannerAd" controls.

import { useMemo, type ReactElement } from 'react';
import { valueIsNumber } from '../../host/helpers';
import { computeImageStyle } from '../containers/ViewWithImageBackground';
import { controlGetField, type RenderedControl } from '../controls/renderedControl';
import { controlEventCallbackGet } from '../events';
import { pressCallbacksAny, textOrUndefined, usePressCallbacks, useRendererBinding } from './rendererSupport';

/** The picture at `src` in the style's box, cut by `resizeMode`; touchable when it has press events. */
export function ImageRenderer({ image }: { readonly image: RenderedControl }): ReactElement {
  const { Render, callbacks, style } = useRendererBinding(image);
  // All hooks run before the branch on press events, since React needs the same hooks in the same
  // order even when a control gains or loses its events.
  const press = usePressCallbacks(callbacks);
  const src = textOrUndefined(controlGetField(image, 'src'));
  // A missing or empty `src` gives no source at all, rather than one with an empty address. The
  // memo keeps the same object between drawings until `src` changes.
  const source = useMemo(() => (src ? { uri: src } : undefined), [src]);
  const resizeMode = textOrUndefined(controlGetField(image, 'resizeMode'));
  // Used only in the touchable form, where the control's own style goes to the wrapper and the
  // picture inside needs one derived from it.
  const imageStyle = useMemo(() => computeImageStyle(style), [style]);
  if (pressCallbacksAny(press)) {
    return (
      <Render.TouchableOpacity
        style={style}
        onPress={press.onPress}
        onLongPress={press.onLongPress}
        onPressOut={press.onPressOut}
      >
        <Render.Image source={source} resizeMode={resizeMode} style={imageStyle} />
      </Render.TouchableOpacity>
    );
  }
  // Without a wrapper the picture carries the control's full style itself.
  return <Render.Image source={source} resizeMode={resizeMode} style={style} />;
}

/** The web page at `url`. */
export function WebViewRenderer({ webViewControl }: { readonly webViewControl: RenderedControl }): ReactElement {
  const { Render, style } = useRendererBinding(webViewControl);
  const url = textOrUndefined(controlGetField(webViewControl, 'url'));
  // As with pictures, an empty or missing address leaves the source undefined.
  const source = useMemo(() => (url ? { uri: url } : undefined), [url]);
  return <Render.WebView source={source} style={style} />;
}

/**
 * Reads by truthiness, so the player's switches get a real boolean: undefined, null, 0 and an
 * empty text give false.
 */
function flagOf(control: RenderedControl, field: string): boolean {
  return Boolean(controlGetField(control, field));
}

/** The video at `src`; "onError" gets the player's error, "onVideoLoaded" runs once the video is ready. */
export function VideoViewRender({ videoControl }: { readonly videoControl: RenderedControl }): ReactElement {
  const { Render, callbacks, style } = useRendererBinding(videoControl);
  const src = textOrUndefined(controlGetField(videoControl, 'src'));
  // Unlike the picture's source this is an object even without a `src`; only its `uri` is then
  // undefined.
  const videoConfig = useMemo(() => ({ uri: src }), [src]);
  const volume = controlGetField(videoControl, 'volume');
  // Both handlers stay undefined when the control has no such event. When present they are wrapped
  // below, so "onError" receives just the player's first argument and "onVideoLoaded" receives
  // none, whatever the player passes.
  const onError = controlEventCallbackGet(callbacks, 'onError');
  const onVideoLoaded = controlEventCallbackGet(callbacks, 'onVideoLoaded');
  return (
    <Render.Video
      videoConfig={videoConfig}
      style={style}
      paused={flagOf(videoControl, 'paused')}
      muted={flagOf(videoControl, 'muted')}
      showControls={flagOf(videoControl, 'showControls')}
      loopEnabled={flagOf(videoControl, 'loopEnabled')}
      play={flagOf(videoControl, 'play')}
      volume={valueIsNumber(volume) ? volume : undefined}
      onError={onError && ((event: unknown) => onError(event))}
      onVideoLoaded={onVideoLoaded && (() => onVideoLoaded())}
    />
  );
}

/** The banner of `size`. */
export function BannerAdRenderer({ bannerControl }: { readonly bannerControl: RenderedControl }): ReactElement {
  // The binding also offers callbacks and a style, but neither is passed on: `size` is all the
  // banner receives.
  const { Render } = useRendererBinding(bannerControl);
  return <Render.BannerAd size={textOrUndefined(controlGetField(bannerControl, 'size'))} />;
}
