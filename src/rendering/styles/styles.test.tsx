/*
 * Pins down how stored sizes, colours and font sizes become style values, first through the single
 * functions, then through the converter that combines them, and last through the hooks that bind
 * it to a store. The function tests are mostly tables of input and expected result, and they share
 * one set of shade bases. The hook tests mount a small component on a real store and record what
 * each draw received, so that the identity of the functions can be compared across draws and store
 * writes.
 */
import { act, render } from '@testing-library/react-native';
import { colord } from 'colord';
import { fixtureOptions } from '../../../test/storeFixtures';
import { AppStateConstants, AppStateStoreProvider, appStateCreateStoreWidthoutInitialize } from '../../host/stores';
import {
  COLOR_WITHOUT_PALETTE,
  PALETTE_BASES,
  PALETTE_SHADES,
  controlColorGetValueFromSpecification,
  formatShadeString,
  getControlsColorSpecificationByString,
  getNumberFromUnknownOrDefault,
  shadeBasesConvertToPaletteShades,
  valueIsControlColorSpecification,
  type ColorResolver,
} from '../../host/interface';
import {
  computeComplexUnit,
  controlFontSizeCompute,
  controlStyleToAtomStyle,
  useAppAtomStyleFromControlStyle,
  useAppGetColorFromSpecification,
  useAppGetFontSizeFromSpecification,
  valueIsStyleComplexUnitPercentage,
  type FontSizeResolver,
  type StyleConverter,
} from '.';

/**
 * The expected colours below follow from these bases: #3949ab is 57, 73, 171 in decimal, which is
 * why a primary shade with alpha 0.5 is expected as rgba(57, 73, 171, 0.5).
 */
const SHADE_BASES = { primary: '#3949ab', secondary: '#ffa000', black: '#212121' };
const shades = shadeBasesConvertToPaletteShades(SHADE_BASES);
const primary500 = shades.primary?.['500'].value;

describe('sizes', () => {
  // Two kinds of unreadable size differ here. Text that is no number gives 0, and so does "12%",
  // since a percentage is only understood in the record form. A record with an unreadable value
  // gives undefined, which makes the converter leave the key out.
  it.each<[string, unknown, unknown]>([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['numeric text', '12', 12],
    ['numeric text with blanks and a sign', ' -1.5 ', -1.5],
    ['a percentage text', '12%', 0],
    ['other text', 'wide', 0],
    ['a number', 7, 7],
    ['NaN', Number.NaN, undefined],
    ['a percentage record', { unit: '%', value: 50 }, '50%'],
    ['a percentage record with numeric text', { unit: '%', value: '25' }, '25%'],
    ['a pixel record', { unit: 'px', value: 8 }, 8],
    ['an unknown unit, read as pixels', { unit: 'em', value: 3 }, 3],
    ['a record without a unit', { value: 4 }, 4],
    ['a record whose value is no number', { unit: 'px', value: 'x' }, undefined],
    ['a list', [1], undefined],
  ])('computeComplexUnit of %s', (_case, value, expected) => {
    expect(computeComplexUnit(value)).toEqual(expected);
  });

  // The check is stricter than the conversion: a percentage record with the text "50" is refused
  // here, although computeComplexUnit turns the text "25" into "25%".
  it.each<[unknown, boolean]>([
    [{ unit: '%', value: 50 }, true],
    [{ unit: '%', value: '50' }, false],
    [{ unit: 'px', value: 50 }, false],
    [{ unit: '%', value: Number.NaN }, false],
    ['50%', false],
  ])('valueIsStyleComplexUnitPercentage(%p) is %p', (value, expected) => {
    expect(valueIsStyleComplexUnitPercentage(value)).toBe(expected);
  });

  // The whole text has to be numeric, so "4px" falls back instead of being read as 4. A text
  // serves as the fallback because it cannot be mistaken for a parsed number.
  it.each<[unknown, unknown]>([
    [3, 3],
    ['4.5', 4.5],
    ['4px', 'default'],
    [Number.NaN, 'default'],
    [null, 'default'],
  ])('getNumberFromUnknownOrDefault(%p) gives %p', (value, expected) => {
    expect(getNumberFromUnknownOrDefault(value, 'default')).toBe(expected);
  });
});

describe('colours', () => {
  // Built from the same bases as `shades`, so both routes to a colour can be held against the same
  // hex values.
  const resolve = controlColorGetValueFromSpecification(SHADE_BASES);

  it('derives twelve distinct colours for each base', () => {
    // A base missing from `shades` yields undefined values, which fail the `typeof` check. The set
    // drops duplicates, so a size of 12 means that no two shades share a colour.
    for (const base of PALETTE_BASES) {
      const values = PALETTE_SHADES.map((shade) => shades[base]?.[shade].value);
      expect(values.every((value) => typeof value === 'string' && colord(value).isValid())).toBe(true);
      expect(new Set(values).size).toBe(12);
    }
    // The 500 shade is the stored base itself, not a derived neighbour.
    expect(primary500).toBe('#3949ab');
  });

  // Alpha 0 must count as a real value and give a fully transparent colour, while null means no
  // alpha and keeps the hex form. The shade may be a number or text. The last row shows that the
  // resolver does not parse the text form; that is the work of
  // getControlsColorSpecificationByString.
  it.each<[string, unknown, string | undefined]>([
    ['nothing', undefined, undefined],
    ['a custom colour', { type: 'custom', value: '#fa1616' }, '#fa1616'],
    ['a custom colour name', { type: 'custom', value: 'transparent' }, 'transparent'],
    ['a palette shade', { type: 'palette', value: { base: 'primary', shade: 500 } }, '#3949ab'],
    [
      'a palette shade with a null alpha',
      { type: 'palette', value: { base: 'primary', shade: '500', alpha: null } },
      '#3949ab',
    ],
    [
      'a palette shade with alpha 0',
      { type: 'palette', value: { base: 'primary', shade: '500', alpha: 0 } },
      'rgba(57, 73, 171, 0)',
    ],
    [
      'a palette shade with alpha 0.5',
      { type: 'palette', value: { base: 'primary', shade: 500, alpha: 0.5 } },
      'rgba(57, 73, 171, 0.5)',
    ],
    ['an unknown type, read as a palette colour', { type: 'other', value: { base: 'black', shade: '500' } }, '#212121'],
    ['a base outside the three', { type: 'palette', value: { base: 'accent', shade: '500' } }, undefined],
    ['a shade outside the twelve', { type: 'palette', value: { base: 'primary', shade: '550' } }, undefined],
    ['a palette colour without a value', { type: 'palette' }, undefined],
    ['a colour in the text form', 'palette:primary:500', undefined],
  ])('resolves %s', (_case, specification, expected) => {
    expect(resolve(specification)).toBe(expected);
  });

  // Here `primary` is unreadable and `secondary` is absent. Both give undefined instead of
  // throwing, so one bad base does not stop a style from being converted.
  it('gives nothing for a base whose stored colour is missing or unreadable', () => {
    const partial = controlColorGetValueFromSpecification({ primary: 'not a colour' });
    expect(partial({ type: 'palette', value: { base: 'primary', shade: '500' } })).toBeUndefined();
    expect(partial({ type: 'palette', value: { base: 'secondary', shade: '500' } })).toBeUndefined();
  });

  // A missing alpha becomes 1, while a written 0 is kept. Each part must be readable in full:
  // "0a5" and the empty part after a trailing colon make the whole text undefined, and the prefix
  // is case-sensitive. Shades come back as text.
  it.each<[unknown, unknown]>([
    ['palette:primary:500', { type: 'palette', value: { base: 'primary', shade: '500', alpha: 1 } }],
    ['palette:black:A700:0.5', { type: 'palette', value: { base: 'black', shade: 'A700', alpha: 0.5 } }],
    ['palette:secondary:50:0', { type: 'palette', value: { base: 'secondary', shade: '50', alpha: 0 } }],
    ['custom:#fa1616', { type: 'custom', value: '#fa1616' }],
    ['custom:red', { type: 'custom', value: 'red' }],
    ['palette:primary:500:0a5', undefined],
    ['palette:primary:550', undefined],
    ['palette:primary:500:', undefined],
    ['Palette:primary:500', undefined],
    ['palette:accent:500', undefined],
    ['custom:rgb(1,2,3)', undefined],
    ['custom:', undefined],
    [42, undefined],
  ])('reads the colour text %p', (text, expected) => {
    expect(getControlsColorSpecificationByString(text)).toEqual(expected);
  });

  // Unlike the resolver, which answers undefined for an unknown shade, this function throws. The
  // call is wrapped in an arrow so that `toThrow` can catch the error.
  it('fails on a shade outside the twelve names', () => {
    expect(formatShadeString(900)).toBe('900');
    expect(() => formatShadeString('950')).toThrow('Invalid shade value 950');
  });

  // The value has to fit its type: text for a custom colour, a record for a palette one. A numeric
  // shade and a missing alpha are both accepted.
  it.each<[unknown, boolean]>([
    [{ type: 'custom', value: '#fff' }, true],
    [{ type: 'palette', value: { base: 'primary', shade: 500 } }, true],
    [{ type: 'palette', value: { base: 'primary', shade: '500', alpha: 0.3 } }, true],
    [{ type: 'custom', value: 3 }, false],
    [{ type: 'palette', value: 'primary' }, false],
    ['custom:#fff', false],
  ])('valueIsControlColorSpecification(%p) is %p', (value, expected) => {
    expect(valueIsControlColorSpecification(value)).toBe(expected);
  });
});

describe('font sizes', () => {
  // The global size comes first, then the stored one. The result is stored * global / 14: 20 at
  // global 28 gives 40, and 28 at global "7" gives 14. A stored 0 is a size and stays 0, a missing
  // one gives the global size, and a global size of -3 is replaced by 14.
  it.each<[unknown, unknown, number]>([
    [14, 16, 16],
    [28, 20, 40],
    [undefined, 14, 14],
    [undefined, '18', 18],
    ['7', 28, 14],
    [14, undefined, 14],
    [14, 0, 0],
    [-3, 14, 14],
  ])('global %p with stored %p gives %p', (globalFontSize, fontSize, expected) => {
    expect(controlFontSizeCompute({ globalFontSize, fontSize })).toBe(expected);
  });
});

describe('controlStyleToAtomStyle', () => {
  // With a global size of 28 each stored font size doubles, so a size that skipped the resolver
  // would show up in the result.
  const convert = controlStyleToAtomStyle({
    getColor: controlColorGetValueFromSpecification(SHADE_BASES),
    getFontSize: (fontSize) => controlFontSizeCompute({ globalFontSize: 28, fontSize }),
  });

  // The unknown base "nope" resolves to undefined, so `borderColor` is not expected; note that
  // `toEqual` would also accept a key holding undefined. `shadowOffset` is a record too, but it is
  // no size record and passes unchanged, whereas { value: 8 } becomes 8.
  it('resolves colours, font size and sizes, and passes the rest on', () => {
    expect(
      convert({
        background: { type: 'palette', value: { base: 'primary', shade: '500' } },
        color: { type: 'custom', value: '#010203' },
        borderColor: { type: 'palette', value: { base: 'nope', shade: '500' } },
        fontSize: 10,
        width: { unit: '%', value: 50 },
        paddingTop: { unit: 'px', value: '6' },
        marginLeft: 3,
        borderTopLeftRadius: { value: 8 },
        flexDirection: 'row',
        zIndex: 2,
        shadowOffset: { width: 1, height: 2 },
        textAlign: 'center',
      }),
    ).toEqual({
      backgroundColor: '#3949ab',
      color: '#010203',
      fontSize: 20,
      width: '50%',
      paddingTop: 6,
      marginLeft: 3,
      borderTopLeftRadius: 8,
      flexDirection: 'row',
      zIndex: 2,
      shadowOffset: { width: 1, height: 2 },
      textAlign: 'center',
    });
  });

  // Only a `heightAuto` of exactly true removes the height. The converter does this after its
  // loop, so the order of the two keys does not matter, and `heightAuto` itself never reaches the
  // result.
  it('leaves the height to the content with heightAuto, and gives an empty style for no record', () => {
    expect(convert({ height: { unit: 'px', value: 40 }, heightAuto: true })).toEqual({});
    expect(convert({ height: { unit: 'px', value: 40 }, heightAuto: false })).toEqual({ height: 40 });
    expect(convert(undefined)).toEqual({});
    expect(convert('color: red')).toEqual({});
  });

  it('keeps a stored "__proto__" key a plain member', () => {
    // JSON.parse creates an own key named "__proto__", whereas an object literal would set the
    // prototype and leave the loop nothing to find.
    const style = JSON.parse('{"__proto__": {"polluted": true}, "flex": 1}');
    const result = convert(style) as Record<string, unknown>;
    expect(result.flex).toBe(1);
    // Read from a fresh object, to show that the shared Object.prototype was not changed.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('the style accessors', () => {
  interface Seen {
    getColor: ColorResolver;
    getFontSize: FontSizeResolver;
    convert: StyleConverter;
  }

  // Mounts a probe on a store with the given build orders. `seen` gains one entry per draw, oldest
  // first, and the caller keeps the store to dispatch to it.
  function mount(buildOrders: object) {
    const store = appStateCreateStoreWidthoutInitialize(fixtureOptions({ buildOrders }));
    const seen: Seen[] = [];
    function Probe() {
      seen.push({
        getColor: useAppGetColorFromSpecification(),
        getFontSize: useAppGetFontSizeFromSpecification(),
        convert: useAppAtomStyleFromControlStyle(),
      });
      return null;
    }
    const view = render(
      <AppStateStoreProvider store={store}>
        <Probe />
      </AppStateStoreProvider>,
    );
    // New elements over the same store make the probe draw again without any change of state.
    const redraw = () =>
      view.rerender(
        <AppStateStoreProvider store={store}>
          <Probe />
        </AppStateStoreProvider>,
      );
    return { store, seen, redraw };
  }

  // Without shade bases even a custom colour, which needs no palette, and an absent one resolve to
  // "magenta", and the converter passes that on.
  it('gives "magenta" for every colour while the palette has no shade bases', () => {
    const { seen } = mount({ pages: {} });
    const { getColor, convert } = seen[0] as Seen;
    expect(getColor({ type: 'custom', value: '#fa1616' })).toBe(COLOR_WITHOUT_PALETTE);
    expect(getColor(undefined)).toBe('magenta');
    expect(convert({ background: { type: 'custom', value: 'white' } })).toEqual({ backgroundColor: 'magenta' });
  });

  it('keeps the same functions while the palette and font size stay, and new ones after a palette change', () => {
    const { store, seen, redraw } = mount({ pages: {}, palette: { shadeBases: SHADE_BASES }, fontSize: 14 });
    // Supplies the second entry that is destructured below, whether or not the routing write makes
    // the probe draw.
    redraw();
    // A write that touches neither the palette nor the font size.
    act(() => {
      store.dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId: 'pg_home' } });
    });
    const [first, second] = seen as [Seen, Seen];
    expect(second.getColor).toBe(first.getColor);
    expect(second.getFontSize).toBe(first.getFontSize);
    expect(second.convert).toBe(first.convert);
    // Covers any further draw that the routing write may have caused, beyond the two compared
    // above.
    expect(seen.every((entry) => entry.convert === first.convert)).toBe(true);

    // `act` lets the draw that follows the write finish, so the last entry of `seen` belongs to
    // the new palette.
    act(() => {
      store.dispatch({
        type: AppStateConstants.BO_SET_PALETTE,
        payload: { primary: '#00ff00', secondary: '#0000ff', black: 'black' },
      });
    });
    const last = seen[seen.length - 1] as Seen;
    expect(last.getColor).not.toBe(first.getColor);
    expect(last.convert).not.toBe(first.convert);
    // The font-size resolver is cached by the global size, which is still 14, so it survives. The
    // converter depends on both resolvers, so a new colour resolver alone is enough to replace it.
    expect(last.getFontSize).toBe(first.getFontSize);
    expect(last.getColor({ type: 'palette', value: { base: 'primary', shade: '500' } })).toBe('#00ff00');
  });
});
