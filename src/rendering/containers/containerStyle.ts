// The style specification of a container, worked out from its stored style and its parent.

import { useMemo } from 'react';
import { valueIsRecord, type UnknownRecord } from '../../host/helpers';
import { controlGetField } from '../controls/renderedControl';
import { getNumberFromUnknownOrDefault } from '../../host/interface';

/** Sizes still as stored sizes and colours as colour specifications. */
export type ContainerStyleSpecification = Readonly<Record<string, unknown>>;

export interface ContainerScrollDecision {
  readonly isScroll: boolean;
  /** The parent's `scroll` record when the container scrolls. */
  readonly scroll?: UnknownRecord;
}

const NO_SCROLL: ContainerScrollDecision = Object.freeze({ isScroll: false });

const COPIED_KEYS = [
  'justifyContent',
  'alignItems',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'paddingTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginTop',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderColor',
  'width',
  'height',
  'heightAuto',
  'borderStyle',
  'shadowColor',
  'shadowOffset',
  'shadowOpacity',
  'shadowRadius',
  'elevation',
  'top',
  'left',
  'right',
  'bottom',
] as const;

const BORDER_WIDTH_KEYS = ['borderTopWidth', 'borderRightWidth', 'borderBottomWidth', 'borderLeftWidth'] as const;
const SHADOW_KEYS = ['shadowColor', 'shadowOffset', 'shadowOpacity', 'shadowRadius', 'elevation'] as const;
const Z_INDEX_CAP = 10;

function scrollOf(control: UnknownRecord | null | undefined): UnknownRecord | undefined {
  const scroll = controlGetField(control, 'scroll');
  return valueIsRecord(scroll) ? scroll : undefined;
}

function styleOf(control: UnknownRecord | null | undefined): UnknownRecord | undefined {
  const style = controlGetField(control, 'style');
  return valueIsRecord(style) ? style : undefined;
}

/** Whether the container scrolls: only a "View" inside a "View" whose `scroll` has a flag set. */
export function isContainerViewScroll(
  container: UnknownRecord,
  parent: UnknownRecord | null | undefined,
): ContainerScrollDecision {
  if (parent === null || parent === undefined) return NO_SCROLL;
  if (controlGetField(parent, 'tag') !== 'View' || controlGetField(container, 'tag') !== 'View') return NO_SCROLL;
  const scroll = scrollOf(parent);
  if (scroll === undefined) return NO_SCROLL;
  const scrolls = controlGetField(scroll, 'vertical') || controlGetField(scroll, 'horizontal');
  return scrolls ? { isScroll: true, scroll } : NO_SCROLL;
}

function backgroundIsTransparentOrNone(background: unknown): boolean {
  if (background === undefined || background === null) return true;
  if (!valueIsRecord(background)) return false;
  return controlGetField(background, 'type') === 'custom' && controlGetField(background, 'value') === 'transparent';
}

/** The container style specification of a stored style under its parent. */
function containerStyleSpecificationBuild(
  style: unknown,
  parent: UnknownRecord | null | undefined,
): ContainerStyleSpecification {
  const stored = valueIsRecord(style) ? style : {};
  const result: Record<string, unknown> = {};
  // Only the fixed keys below are written, so plain writes are safe.
  const set = (key: string, value: unknown) => {
    if (value !== undefined) result[key] = value;
  };
  set('flexDirection', controlGetField(stored, 'flexDirection') || 'column');
  for (const key of COPIED_KEYS) set(key, controlGetField(stored, key));
  for (const key of BORDER_WIDTH_KEYS) set(key, controlGetField(stored, key) || 0);
  set('backgroundColor', controlGetField(stored, 'background'));
  const zIndex = controlGetField(stored, 'zIndex');
  if (zIndex) {
    const number = getNumberFromUnknownOrDefault(zIndex, undefined);
    if (number !== undefined) set('zIndex', Math.min(number, Z_INDEX_CAP));
  }
  set('position', controlGetField(stored, 'position') || 'relative');

  const parentStyle = styleOf(parent);
  if (controlGetField(parent, 'tag') === 'View' && controlGetField(parent, 'containerType') === 'wrapper') {
    for (const key of ['flexDirection', 'alignItems', 'justifyContent'] as const) {
      const imposed = controlGetField(parentStyle, key);
      if (imposed) set(key, imposed);
    }
    const scroll = scrollOf(parent);
    if (controlGetField(scroll, 'vertical')) {
      if (result.flexDirection === 'column-reverse') set('justifyContent', 'flex-end');
      else if (result.flexDirection === 'column') set('justifyContent', 'flex-start');
    }
    if (controlGetField(scroll, 'horizontal')) {
      if (result.flexDirection === 'row-reverse') set('justifyContent', 'flex-end');
      else if (result.flexDirection === 'row') set('justifyContent', 'flex-start');
    }
    if (backgroundIsTransparentOrNone(result.backgroundColor)) {
      for (const key of SHADOW_KEYS) delete result[key];
    }
  }
  if (controlGetField(parent, 'tag') === 'Swiper' && controlGetField(parent, 'containerType') === 'wrapper') {
    const imposed = controlGetField(parentStyle, 'flexDirection');
    if (imposed) set('flexDirection', imposed);
  }
  return result;
}

/** Whether the parent imposes on its children's style (a wrapper of a "View" or a "Swiper"). */
function parentImposesStyle(parent: UnknownRecord | null | undefined): boolean {
  if (controlGetField(parent, 'containerType') !== 'wrapper') return false;
  const tag = controlGetField(parent, 'tag');
  return tag === 'View' || tag === 'Swiper';
}

// Specifications that depend on the stored style alone, kept per style record.
const specificationsByStyle = new WeakMap<object, ContainerStyleSpecification>();

/** The specification; one per stored style record unless the parent imposes on it. */
function containerStyleSpecificationOf(
  style: unknown,
  parent: UnknownRecord | null | undefined,
): ContainerStyleSpecification {
  if (!valueIsRecord(style) || parentImposesStyle(parent)) return containerStyleSpecificationBuild(style, parent);
  let specification = specificationsByStyle.get(style);
  if (specification === undefined) {
    specification = containerStyleSpecificationBuild(style, parent);
    specificationsByStyle.set(style, specification);
  }
  return specification;
}

/** The container style specification; the same result while both records stay. */
export function useContainerStyle(
  style: unknown,
  parent: UnknownRecord | null | undefined,
): ContainerStyleSpecification {
  return useMemo(() => containerStyleSpecificationOf(style, parent), [style, parent]);
}
