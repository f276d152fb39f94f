import type { ComponentType, CSSProperties } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the kit hands the Lottie player. */
export interface LottiePlayerProps {
  /** An animation record. */
  readonly source: object;
  readonly resizeMode?: 'cover' | 'contain' | 'center';
  readonly loop?: boolean;
  readonly autoPlay?: boolean;
  readonly speed?: number;
  readonly style?: StyleProp<ViewStyle>;
  /** The web player draws a canvas, sized by this instead of `style`. */
  readonly webStyle?: CSSProperties;
}

/** The player component, loaded when first asked for. */
export interface LottiePlayerLibrary {
  readonly LottiePlayer: ComponentType<LottiePlayerProps>;
}
