/*
 * Draws a box with an absolutely placed picture behind its children. The source and resize mode
 * pass through the resolvers, and both styles are cleaned before use. The box's layout event
 * stores its size in state, and the next render gives the picture that size in numbers in place of
 * percentages.
 */
import { useCallback, useState, type ReactNode } from 'react';
import {
  Image,
  View,
  type ImageErrorEvent,
  type ImageStyle,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { cmViewStyleToNativeViewStyle, type ControlStyleInput } from '../ControlView';
import { controlImageResolveResizeMode, controlImageResolveSource } from './controlImageSource';

export interface ControlImageProps {
  /** A packaged image (number) or a record with a `uri`; anything else shows no picture. */
  readonly source?: unknown;
  readonly resizeMode?: string;
  readonly style?: ControlStyleInput<ViewStyle>;
  /** Style of the picture itself: its corner radii apply; the picture always fills the box. */
  readonly imageStyle?: ControlStyleInput<ViewStyle>;
  readonly onError?: (event: ImageErrorEvent) => void;
  readonly children?: ReactNode;
  readonly testID?: string;
}

/**
 * Size of the box from its latest layout event; the state holding it is undefined until the first
 * one.
 */
interface MeasuredSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Radii the picture takes over. The shorthand borderRadius is not among them, so it rounds the box
 * alone.
 */
const CORNER_RADIUS_KEYS = [
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
] as const;

/** A box that measures itself and holds the picture at its measured size, the children drawn over it. */
export function ControlImage({ source, resizeMode, style, imageStyle, onError, children, testID }: ControlImageProps) {
  const [measured, setMeasured] = useState<MeasuredSize | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the previous object for an unchanged size lets React skip the update, so repeated
    // layout events cause no needless renders.
    setMeasured((last) => (last && last.width === width && last.height === height ? last : { width, height }));
  }, []);

  const boxStyle = cmViewStyleToNativeViewStyle(style) ?? {};
  const picture = controlImageResolveSource(source);
  // The mapped type removes readonly so that the loop below can add radii.
  const pictureStyle: { -readonly [Key in keyof ImageStyle]: ImageStyle[Key] } = {
    position: 'absolute',
    top: 0,
    left: 0,
    width: measured ? measured.width : '100%',
    height: measured ? measured.height : '100%',
  };
  const ownStyle = cmViewStyleToNativeViewStyle(imageStyle) ?? {};
  for (const key of CORNER_RADIUS_KEYS) {
    // With ??, a radius of 0 in the image style still wins over the box's value; only null or
    // undefined falls back.
    const radius = ownStyle[key] ?? boxStyle[key];
    if (radius !== undefined) pictureStyle[key] = radius;
  }

  return (
    <View style={{ position: 'relative', ...boxStyle }} onLayout={onLayout} testID={testID}>
      {picture === undefined ? null : (
        <Image
          source={picture}
          resizeMode={controlImageResolveResizeMode(resizeMode)}
          style={pictureStyle}
          onError={onError}
          testID={testID === undefined ? undefined : `${testID}-picture`}
        />
      )}
      {children}
    </View>
  );
}
