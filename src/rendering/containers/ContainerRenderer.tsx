// Containers: "View" and "topNavBar" controls holding other controls.

import { useMemo, type ReactElement, type ReactNode } from 'react';
import type { ControlEventDefinition } from '../../host/buildOrders';
import { valueIsRecord } from '../../host/helpers';
import { controlEventsEnsureNoLegacy, type ControlEventCallbacks } from '../../processor/core';
import { controlChildrenArrayToComponent } from '../controls/ControlRenderer';
import { controlGetField, controlGetStyle, type RenderedControl } from '../controls/renderedControl';
import { useControlParentNotNewById } from '../controls/storeBindings';
import { useAppStateStore } from '../../host/stores';
import { useRendererContext } from '../context';
import { useRenderStoreInputsOf } from '../context/storeInputs';
import { controlEventCallbackGet, useControlEventsOf, useOnLoad } from '../events';
import { renderStyleConverterOf } from '../styles';
import {
  isContainerViewScroll as containerScrollDecide,
  useContainerStyle,
  type ContainerScrollDecision,
  type ContainerStyleSpecification,
} from './containerStyle';
import {
  ViewWithImageBackground,
  useViewWithImageBackgroundBox,
  type ViewWithImageBackgroundEvents,
} from './ViewWithImageBackground';

interface ContainerRendererWrapperProps {
  readonly isContainerViewScroll: ContainerScrollDecision;
  readonly control: RenderedControl;
  readonly style: ContainerStyleSpecification;
  readonly events: ViewWithImageBackgroundEvents;
  readonly children?: ReactNode;
}

/**
 * Control fields are untyped, so a number or an object is dropped here instead of reaching the
 * image props. An empty string is a text and passes through.
 */
function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The container's box; it takes the record's `backgroundImage` and `resizeMode` when they are texts. */
function ContainerRendererWrapper({
  isContainerViewScroll,
  control,
  style,
  events,
  children,
}: ContainerRendererWrapperProps): ReactElement {
  return (
    <ViewWithImageBackground
      containerControlStyle={style}
      events={events}
      backgroundImage={textOrUndefined(controlGetField(control, 'backgroundImage'))}
      resizeMode={textOrUndefined(controlGetField(control, 'resizeMode'))}
      isContainerViewScroll={isContainerViewScroll}
    >
      {children}
    </ViewWithImageBackground>
  );
}

/**
 * Gives a list of one or none, so the caller can spread it without a check. If a type occurs
 * twice, the first definition wins.
 */
function firstOfType(events: readonly ControlEventDefinition[], type: string): ControlEventDefinition[] {
  const found = events.find((event) => event.type === type);
  return found ? [found] : [];
}

export function ContainerRenderer({ container }: { readonly container: RenderedControl }): ReactElement {
  // The context, the store and its inputs read once, for the events and the box alike.
  const { Render, functions } = useRendererContext();
  const store = useAppStateStore();
  const inputs = useRenderStoreInputsOf(store);
  const parent = useControlParentNotNewById(container.id);
  const tag = controlGetField(container, 'tag');
  const containerType = controlGetField(container, 'containerType');
  // The two halves of a scrolling pair: the inner container takes drag events and `heightAuto`
  // from its parent, the wrapper is forced into a row. Any other "View" is neither and keeps its
  // events and style as stored.
  const isInner = tag === 'View' && containerType === 'inner';
  const isWrapper = tag === 'View' && containerType === 'wrapper';
  const scrollDecision = useMemo(() => containerScrollDecide(container, parent ?? null), [container, parent]);

  // An inner container also reports the drags its wrapper defines.
  const parentEvents = controlGetField(parent, 'events');
  const ownEvents = controlGetField(container, 'events');
  // Own events come first, then at most one of each drag type from the parent. With `onPress` on
  // the inner container, and `onPress` and `onScrollBeginDrag` on the parent, the result is the
  // own `onPress` and the parent's `onScrollBeginDrag`; the parent's press is not taken over.
  // `undefined` means that there is nothing to merge.
  const mergedEvents = useMemo(() => {
    if (!isInner || parentEvents === undefined || parentEvents === null) return undefined;
    const parentDefinitions = controlEventsEnsureNoLegacy(parentEvents);
    return [
      ...controlEventsEnsureNoLegacy(ownEvents),
      ...firstOfType(parentDefinitions, 'onScrollBeginDrag'),
      ...firstOfType(parentDefinitions, 'onScrollEndDrag'),
    ];
  }, [isInner, ownEvents, parentEvents]);
  // Without a merge the record itself is passed on, so its identity changes only when the record
  // does. With one, a copy carries the events, and the stored record stays untouched.
  const eventsControl = useMemo<RenderedControl>(
    () => (mergedEvents === undefined ? container : { ...container, events: mergedEvents }),
    [container, mergedEvents],
  );
  const callbacks = useControlEventsOf(eventsControl, functions, store, inputs);
  // Takes the original record, not the merged copy, while the callbacks come from the merged
  // events.
  useOnLoad(container, callbacks);
  const boxEvents = useMemo(() => containerBoxEvents(callbacks, isInner), [callbacks, isInner]);

  const storedStyle = controlGetField(container, 'style');
  const parentHeightAuto = controlGetField(controlGetStyle(parent), 'heightAuto');
  // A plain "View" gets its stored style back as the same object. The others get a copy, because
  // the changes below must not reach the store, and a style that is not a record counts as empty.
  const style = useMemo(() => {
    if (tag !== 'topNavBar' && !isWrapper && !isInner) return storedStyle;
    const next: Record<string, unknown> = { ...(valueIsRecord(storedStyle) ? storedStyle : {}) };
    // Replaces any direction the stored style has.
    if (tag === 'topNavBar' || isWrapper) next.flexDirection = 'row';
    // The parent alone decides `heightAuto` for an inner container: its own value is removed when
    // the parent has none. The test is for `undefined`, so a parent's `false` is copied too.
    if (isInner) {
      if (parentHeightAuto === undefined) delete next.heightAuto;
      else next.heightAuto = parentHeightAuto;
    }
    return next;
  }, [storedStyle, tag, isWrapper, isInner, parentHeightAuto]);
  const specification = useContainerStyle(style, parent ?? null);

  const controls = controlGetField(container, 'controls');
  // Keyed on the `controls` value alone, so a change of style or events does not build the child
  // elements again.
  const children = useMemo(() => controlChildrenArrayToComponent(controls), [controls]);
  // The box drawn here rather than through `ContainerRendererWrapper` or `ViewWithImageBackground`:
  // two components less per container.
  return useViewWithImageBackgroundBox(
    {
      containerControlStyle: specification,
      events: boxEvents,
      backgroundImage: textOrUndefined(controlGetField(container, 'backgroundImage')),
      resizeMode: textOrUndefined(controlGetField(container, 'resizeMode')),
      isContainerViewScroll: scrollDecision,
      children,
    },
    Render,
    renderStyleConverterOf(inputs),
  );
}

/**
 * One frozen object shared by all containers without handlers, so their box receives the same
 * `events` value on every render. Frozen, because a write to it would show up in all of them.
 */
const NO_BOX_EVENTS: ViewWithImageBackgroundEvents = Object.freeze({});

// Members set one by one: a spread of each optional member costs a helper call per container on the web.
function containerBoxEvents(callbacks: ControlEventCallbacks, isInner: boolean): ViewWithImageBackgroundEvents {
  const onPress = controlEventCallbackGet(callbacks, 'onPress');
  const onLongPress = controlEventCallbackGet(callbacks, 'onLongPress');
  const onPressOut = controlEventCallbackGet(callbacks, 'onPressOut');
  // Drags are reported for inner containers only; a drag event defined on any other container gets
  // no handler on its box.
  const onScrollBeginDrag = isInner ? controlEventCallbackGet(callbacks, 'onScrollBeginDrag') : undefined;
  const onScrollEndDrag = isInner ? controlEventCallbackGet(callbacks, 'onScrollEndDrag') : undefined;
  if (!onPress && !onLongPress && !onPressOut && !onScrollBeginDrag && !onScrollEndDrag) return NO_BOX_EVENTS;
  // The type's members are read-only, so `-readonly` lifts that while the object is being filled.
  const events: {
    -readonly [Key in keyof ViewWithImageBackgroundEvents]: ViewWithImageBackgroundEvents[Key];
  } = {};
  // The press callbacks are wrapped so that they run without arguments and the toolkit's press
  // event does not reach them. The drag callbacks below are passed as they are and receive
  // whatever the box hands over.
  if (onPress) events.onPress = () => onPress();
  if (onLongPress) events.onLongPress = () => onLongPress();
  if (onPressOut) events.onPressOut = () => onPressOut();
  if (onScrollBeginDrag) events.onScrollBeginDrag = onScrollBeginDrag;
  if (onScrollEndDrag) events.onScrollEndDrag = onScrollEndDrag;
  return events;
}
