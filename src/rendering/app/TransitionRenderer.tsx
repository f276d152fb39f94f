// Animates a page in by its route's entering transition and out by a leaving one.

import { useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { valueIsRecord } from '../../host/helpers';
import { computeTransitionSpeed, transitionTypeIsEntering, transitionTypeIsLeaving } from '../../host/interface';
import { useRendererContext, useRuntimePageContext, type RenderStyle } from '../context';

/** The part of the toolkit's animation module the transitions use. */
interface AnimatedValue {
  interpolate(config: { inputRange: number[]; outputRange: number[] }): unknown;
  setValue(value: number): void;
}
interface AnimatedModule {
  Value: new (value: number) => AnimatedValue;
  timing(
    value: AnimatedValue,
    config: { toValue: number; duration: number; useNativeDriver: boolean },
  ): { start(): void; stop(): void };
}

function animatedModuleOf(candidate: unknown): AnimatedModule | undefined {
  if (!valueIsRecord(candidate) && typeof candidate !== 'function') return undefined;
  const module = candidate as Partial<AnimatedModule>;
  return typeof module.Value === 'function' && typeof module.timing === 'function'
    ? (module as AnimatedModule)
    : undefined;
}

export interface TransitionRendererProps {
  readonly transition?: unknown;
  readonly style: RenderStyle;
  readonly children?: ReactNode;
}

type Motion =
  { readonly kind: 'fade' } | { readonly kind: 'slide'; readonly axis: 'X' | 'Y'; readonly offsetWhenOut: 1 | -1 };

// A slide moves the way its name says: "SlideRight" comes in from the left moving right,
// "SlideRightOut" leaves moving right. Progress 1 is the page in place, 0 fully out.
function motionOf(type: string): Motion {
  if (type.startsWith('Fade')) return { kind: 'fade' };
  const leaving = transitionTypeIsLeaving(type);
  const axis = type.startsWith('SlideTop') || type.startsWith('SlideBottom') ? 'Y' : 'X';
  const towardPositive = type.startsWith('SlideRight') || type.startsWith('SlideBottom');
  const offsetWhenOut = towardPositive === leaving ? 1 : -1;
  return { kind: 'slide', axis, offsetWhenOut };
}

export function TransitionRenderer({ transition, style, children }: TransitionRendererProps): ReactElement {
  const { Render, Animated } = useRendererContext();
  const { maxWidth, maxHeight } = useRuntimePageContext();
  const animated = animatedModuleOf(Animated);
  const record = valueIsRecord(transition) ? transition : undefined;
  const type = typeof record?.type === 'string' ? record.type : undefined;
  const speed = record?.speed;
  const [enteringAtMount] = useState(() => transitionTypeIsEntering(type));
  const [progress] = useState(() => (animated === undefined ? undefined : new animated.Value(enteringAtMount ? 0 : 1)));
  // The motion follows the last type that animates; a later type that does not keeps the page where it is.
  const [motionType, setMotionType] = useState(type);
  if (type !== undefined && type !== motionType && (transitionTypeIsEntering(type) || transitionTypeIsLeaving(type))) {
    setMotionType(type);
  }

  useEffect(() => {
    if (animated === undefined || progress === undefined || !enteringAtMount) return undefined;
    const run = animated.timing(progress, {
      toValue: 1,
      duration: computeTransitionSpeed(speed),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
    // Entering runs once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const leaving = transitionTypeIsLeaving(type);
  useEffect(() => {
    if (animated === undefined || progress === undefined || !leaving) return undefined;
    const run = animated.timing(progress, {
      toValue: 0,
      duration: computeTransitionSpeed(speed),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [animated, progress, leaving, speed]);

  const animatedStyle = useMemo<RenderStyle>(() => {
    if (progress === undefined || motionType === undefined) return style;
    const motion = motionOf(motionType);
    if (motion.kind === 'fade') return { ...style, opacity: progress };
    const distance = (motion.axis === 'X' ? maxWidth : maxHeight) * motion.offsetWhenOut;
    const offset = progress.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] });
    return { ...style, transform: [{ ['translate' + motion.axis]: offset }] };
  }, [style, maxWidth, maxHeight, motionType, progress]);

  // One box kind for the page's life, so a transition that starts later never remounts the page.
  if (animated === undefined) return <Render.View style={style}>{children}</Render.View>;
  return <Render.AnimatedView style={animatedStyle}>{children}</Render.AnimatedView>;
}
