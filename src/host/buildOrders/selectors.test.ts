import {
  ControlTag,
  ENTRY_VAR_SOURCE,
  flexDirectionValues,
  valueIsControlTag,
  valueIsEntryVarSource,
} from './constants';
import {
  buildOrdersGetApiById,
  buildOrdersGetAppProcessById,
  buildOrdersGetFunctionNodeById,
  valueIsControlEventDefinition,
  valueIsFunctionNodeRecord,
} from './readers';
import {
  appStateSelectBO,
  appStateSelectBOCustonFontUrl,
  appStateSelectBOFontFamily,
  appStateSelectBOFontSize,
  appStateSelectBOGoogleApiKey,
  appStateSelectBOHasPages,
  appStateSelectBOInitialPageId,
  appStateSelectBOPageById,
  appStateSelectBOPages,
  appStateSelectBOPalette,
  appStateSelectBOPaletteShadeBases,
  appStateSelectBOSideMenu,
  type AppStateWithBuildOrders,
} from './selectors';

const fullBuildOrders = {
  apis: { '-NxA1b2C3d4E5f6G7h8I': { versionNumber: 1 } },
  appProcesses: { appp_x1y2z3: { name: 'Send welcome' } },
  configurations: { customFontUrl: 'https://fonts.example.test/brand.ttf' },
  extraTopLevelKey: { unread: true },
  fontFamily: 'CustomFont',
  fontSize: 14,
  functions: { func_abc: { function: 'arithmetic', id: 'func_abc' } },
  googleApis: { googleApiKey: 'key-123' },
  menus: { sideMenu: { id: 'menu1', tag: 'sideMenu' } },
  pages: {
    pg_b: { id: 'pg_b', initialPage: false, tag: 'page' },
    pg_a: { id: 'pg_a', initialPage: true, tag: 'page' },
  },
  palette: { shadeBases: { black: '#000', primary: '#123456', secondary: '#abcdef' } },
};
const full: AppStateWithBuildOrders = { buildOrders: fullBuildOrders };

describe('build-order selectors', () => {
  it('read every key of full build orders', () => {
    expect(appStateSelectBO(full)).toBe(fullBuildOrders);
    expect(appStateSelectBOPages(full)).toBe(fullBuildOrders.pages);
    expect(appStateSelectBOPageById('pg_b')(full)).toBe(fullBuildOrders.pages.pg_b);
    expect(appStateSelectBOInitialPageId(full)).toBe('pg_a');
    expect(appStateSelectBOHasPages(full)).toBe(true);
    expect(appStateSelectBOPalette(full)).toBe(fullBuildOrders.palette);
    expect(appStateSelectBOPaletteShadeBases(full)).toBe(fullBuildOrders.palette.shadeBases);
    expect(appStateSelectBOSideMenu(full)).toBe(fullBuildOrders.menus.sideMenu);
    expect(appStateSelectBOGoogleApiKey(full)).toBe('key-123');
    expect(appStateSelectBOFontFamily(full)).toBe('CustomFont');
    expect(appStateSelectBOCustonFontUrl(full)).toBe('https://fonts.example.test/brand.ttf');
    expect(appStateSelectBOFontSize(full)).toBe(14);
  });

  const everySelector: [string, (state: AppStateWithBuildOrders) => unknown][] = [
    ['appStateSelectBOPages', appStateSelectBOPages],
    ['appStateSelectBOPageById', appStateSelectBOPageById('pg_a')],
    ['appStateSelectBOInitialPageId', appStateSelectBOInitialPageId],
    ['appStateSelectBOPalette', appStateSelectBOPalette],
    ['appStateSelectBOPaletteShadeBases', appStateSelectBOPaletteShadeBases],
    ['appStateSelectBOSideMenu', appStateSelectBOSideMenu],
    ['appStateSelectBOGoogleApiKey', appStateSelectBOGoogleApiKey],
    ['appStateSelectBOFontFamily', appStateSelectBOFontFamily],
    ['appStateSelectBOCustonFontUrl', appStateSelectBOCustonFontUrl],
    ['appStateSelectBOFontSize', appStateSelectBOFontSize],
  ];

  it.each<[string, unknown]>([
    ['no build orders', undefined],
    ['null build orders', null],
    ['build orders of another kind', 'text'],
    ['empty build orders', {}],
    [
      'top-level keys holding null',
      { pages: null, palette: null, menus: null, googleApis: null, configurations: null },
    ],
  ])('give nothing for %s', (_name, buildOrders) => {
    const state = { buildOrders };
    for (const [, selector] of everySelector) expect(selector(state)).toBeUndefined();
    expect(appStateSelectBOHasPages(state)).toBe(false);
  });

  it('give nothing below top-level keys without their members', () => {
    const state = { buildOrders: { palette: {}, menus: {}, googleApis: {}, configurations: {} } };
    expect(appStateSelectBOPalette(state)).toEqual({});
    expect(appStateSelectBOPaletteShadeBases(state)).toBeUndefined();
    expect(appStateSelectBOSideMenu(state)).toBeUndefined();
    expect(appStateSelectBOGoogleApiKey(state)).toBeUndefined();
    expect(appStateSelectBOCustonFontUrl(state)).toBeUndefined();
  });

  it('keep a leaf only when it has the stored kind', () => {
    const state = {
      buildOrders: { fontFamily: 3, googleApis: { googleApiKey: ['k'] }, palette: { shadeBases: 'red' } },
    };
    expect(appStateSelectBOFontFamily(state)).toBeUndefined();
    expect(appStateSelectBOGoogleApiKey(state)).toBeUndefined();
    expect(appStateSelectBOPaletteShadeBases(state)).toBeUndefined();
  });

  it('find no page under an inherited member name', () => {
    expect(appStateSelectBOPageById('constructor')(full)).toBeUndefined();
    expect(appStateSelectBOPageById('__proto__')(full)).toBeUndefined();
    expect(appStateSelectBOPageById('pg_missing')(full)).toBeUndefined();
  });

  it('count an empty pages record as no pages', () => {
    expect(appStateSelectBOHasPages({ buildOrders: { pages: {} } })).toBe(false);
  });

  describe('initial page', () => {
    it.each<[string, string, string | undefined]>([
      [
        'takes the first marked page in stored order',
        '{"pg_z":{"id":"pg_z","initialPage":true},"pg_a":{"id":"pg_a","initialPage":true}}',
        'pg_z',
      ],
      [
        'visits whole-number keys first',
        '{"pg_z":{"id":"pg_z","initialPage":true},"12":{"id":"12","initialPage":true}}',
        '12',
      ],
      [
        'counts any other set value as marked',
        '{"pg_a":{"id":"pg_a","initialPage":0},"pg_b":{"id":"pg_b","initialPage":"yes"}}',
        'pg_b',
      ],
      [
        'skips false, 0, "", null and absent',
        '{"a":{"id":"a","initialPage":false},"b":{"id":"b","initialPage":""},"c":{"id":"c","initialPage":null},"d":{"id":"d"}}',
        undefined,
      ],
      ['skips members that are not records', '{"a":true,"b":{"id":"b","initialPage":1}}', 'b'],
      ['needs a text id', '{"a":{"id":5,"initialPage":true},"b":{"id":"b","initialPage":true}}', 'b'],
    ])('%s', (_name, pagesJson, expected) => {
      expect(appStateSelectBOInitialPageId({ buildOrders: { pages: JSON.parse(pagesJson) } })).toBe(expected);
    });

    it('treats NaN as not marked', () => {
      expect(
        appStateSelectBOInitialPageId({ buildOrders: { pages: { a: { id: 'a', initialPage: NaN } } } }),
      ).toBeUndefined();
    });
  });
});

describe('build-order readers', () => {
  it('find nodes, processes and connectors by exact id', () => {
    expect(buildOrdersGetFunctionNodeById(fullBuildOrders, 'func_abc')).toBe(fullBuildOrders.functions.func_abc);
    expect(buildOrdersGetFunctionNodeById(fullBuildOrders, 'abc')).toBeUndefined();
    expect(buildOrdersGetFunctionNodeById(fullBuildOrders, 'toString')).toBeUndefined();
    expect(buildOrdersGetAppProcessById(fullBuildOrders, 'appp_x1y2z3')).toEqual({ name: 'Send welcome' });
    expect(buildOrdersGetApiById(fullBuildOrders, '-NxA1b2C3d4E5f6G7h8I')).toEqual({ versionNumber: 1 });
    expect(buildOrdersGetApiById(undefined, 'x')).toBeUndefined();
  });

  it.each<[unknown, boolean]>([
    [{ id: 'onPress', type: 'onPress', process: ['a', 'func_b'] }, true],
    [{ type: 'onLoad', process: [] }, true],
    [{ id: 'onPress', type: 'onPress', process: ['a', 3] }, false],
    [{ id: 'onPress', type: 'onPress' }, false],
    [['onPress'], false],
  ])('checks a control event %p: %p', (value, expected) => {
    expect(valueIsControlEventDefinition(value)).toBe(expected);
  });

  it('checks a function node for its id and function', () => {
    expect(valueIsFunctionNodeRecord({ id: 'n', function: 'd', name: 'Debug log' })).toBe(true);
    expect(valueIsFunctionNodeRecord({ id: 'n' })).toBe(false);
  });
});

describe('stored vocabulary', () => {
  it('has 29 control tags, the card field stored as "a"', () => {
    expect(Object.keys(ControlTag)).toHaveLength(29);
    expect(ControlTag.stripeCardField).toBe('a');
    const differing = Object.entries(ControlTag).filter(([name, value]) => name !== value);
    expect(differing).toEqual([['stripeCardField', 'a']]);
    expect([valueIsControlTag('Swiper'), valueIsControlTag('swiper'), valueIsControlTag('stripeCardField')]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('has 44 entry-var sources, 36 words and 8 letters, all distinct', () => {
    const sources = Object.values(ENTRY_VAR_SOURCE);
    expect(sources).toHaveLength(44);
    expect(new Set(sources).size).toBe(44);
    expect(sources.filter((source) => source.length === 1).sort()).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h']);
    expect(ENTRY_VAR_SOURCE.LIST_INSTRUNCTIONS).toBe('listInstructions');
    expect([valueIsEntryVarSource('updatesDB'), valueIsEntryVarSource('updatesDb')]).toEqual([true, false]);
  });

  it('lists the flex directions in their order', () => {
    expect(flexDirectionValues).toEqual(['row-reverse', 'row', 'column-reverse', 'column']);
  });
});
