// The converter from a control's stored style to the toolkit's style record.

import { valueIsRecord } from '../../host/helpers';
import type { RenderStyle } from '../context';
import type { ColorResolver } from '../../host/interface';
import type { FontSizeResolver } from './fonts';
import { computeComplexUnit, valueIsStyleComplexUnitRecord } from './units';

export type StyleConverter = (style: unknown) => RenderStyle;

const COLOR_KEYS: ReadonlySet<string> = new Set(['color', 'borderColor', 'shadowColor', 'placeHolderColor']);

/**
 * Colours resolved, the font size resolved, sizes in the record form converted, everything else
 * as stored. `heightAuto` leaves the height to the content. Any non-record gives an empty style.
 */
export function controlStyleToAtomStyle({
  getFontSize,
  getColor,
}: {
  readonly getFontSize: FontSizeResolver;
  readonly getColor: ColorResolver;
}): StyleConverter {
  return (style) => {
    const result: Record<string, unknown> = {};
    if (!valueIsRecord(style)) return result;
    let backgroundSet = false;
    let background: unknown;
    for (const key of Object.keys(style)) {
      const value = style[key];
      if (key === 'background' || key === 'backgroundColor') {
        // The builder's own name wins over the toolkit's when both are stored.
        if (key === 'background' || !backgroundSet) {
          backgroundSet = true;
          background = value;
        }
      } else if (COLOR_KEYS.has(key)) {
        setIfDefined(result, key, getColor(value));
      } else if (key === 'fontSize') {
        result.fontSize = getFontSize(value);
      } else if (key === 'heightAuto') {
        // Read below.
      } else if (valueIsStyleComplexUnitRecord(value)) {
        setIfDefined(result, key, computeComplexUnit(value));
      } else if (value !== undefined) {
        defineMember(result, key, value);
      }
    }
    if (backgroundSet) setIfDefined(result, 'backgroundColor', getColor(background));
    if (style.heightAuto === true) delete result.height;
    return result;
  };
}

function defineMember(target: Record<string, unknown>, key: string, value: unknown): void {
  // A stored key such as "__proto__" becomes a plain member; any other key is a plain write, which
  // costs far less than a definition once per key of every style.
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    target[key] = value;
  }
}

function setIfDefined(target: Record<string, unknown>, key: string, value: unknown): void {
  if (value !== undefined) defineMember(target, key, value);
}
