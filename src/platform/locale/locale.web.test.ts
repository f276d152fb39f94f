/*
 * Runs the web `localeListRead` against a replaced global `navigator`, covering the order of its
 * sources: `languages`, then `language`, then Intl's own locale. The replacement is global state,
 * so it is undone after each test.
 */
import { localeListRead } from './locale.web';

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/**
 * `configurable` must be true, or the property could be neither redefined by the next case nor
 * deleted afterwards.
 */
function browserSays(navigatorValue: Partial<Navigator> | undefined): void {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: navigatorValue });
}

afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

describe("the browser's locale list", () => {
  it.each([
    [
      'languages, in order',
      { languages: ['de-AT', 'en'], language: 'fr' },
      [
        { languageCode: 'de', regionCode: 'AT' },
        { languageCode: 'en', regionCode: null },
      ],
    ],
    [
      'language alone when languages is empty',
      { languages: [], language: 'pt-BR' },
      [{ languageCode: 'pt', regionCode: 'BR' }],
    ],
    ['a script between language and region', { languages: ['zh-Hant-TW'] }, [{ languageCode: 'zh', regionCode: 'TW' }]],
    ['a tag Intl refuses keeps its language', { languages: ['xx-!!'] }, [{ languageCode: 'xx', regionCode: null }]],
  ])('%s', (_case, navigatorValue, expected) => {
    // For "xx-!!" `Intl.Locale` throws, and the part before the first hyphen, "xx", is kept with a
    // null region.
    browserSays(navigatorValue as Partial<Navigator>);
    expect(localeListRead()).toEqual(expected);
  });

  it("falls back to Intl's locale without a navigator", () => {
    browserSays(undefined);
    const [first, ...rest] = localeListRead();
    expect(rest).toEqual([]);
    expect(first?.languageCode).toEqual(new Intl.Locale(Intl.DateTimeFormat().resolvedOptions().locale).language);
  });
});
