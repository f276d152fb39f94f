/*
 * Checks how loosely typed map data becomes the values the map draws: theme and map type names,
 * markers, circles, polygons and routes. Each case hands plain literals to one reader and compares
 * the whole result, so an entry that should be left out fails the test if it shows up. The shape
 * cases share a small list of points and a fake colour resolver, whose output text reveals both
 * that it was called and with what. Nothing is kept between cases, so they can run in any order.
 */
import {
  getMapPoligonsFromUnknown,
  linearRoutesCalculator,
  mapThemeNameIsValid,
  mapTypeIsValid,
  reduceValidCircle,
  reduceValidMarkers,
} from './mapValues';

// A colour resolver that shows what it was given.
const getColor = (specification: unknown) => 'color(' + JSON.stringify(specification) + ')';

describe('map themes and types', () => {
  // 'standard' is the one name here that is both a theme and a map type. 'constructor' and
  // 'toString' are inherited by ordinary objects, so they would pass as themes if the lookup did
  // not ask for own keys only.
  it.each<[unknown, boolean, boolean]>([
    ['dark', true, false],
    ['satellite', false, true],
    ['standard', true, true],
    ['constructor', false, false],
    ['toString', false, false],
    [undefined, false, false],
  ])('%j: a theme %s, a map type %s', (value, theme, type) => {
    expect(mapThemeNameIsValid(value)).toBe(theme);
    expect(mapTypeIsValid(value)).toBe(type);
  });
});

describe('reduceValidMarkers', () => {
  it('keeps the markers with a place, identified by id or key, first of a repeated identifier', () => {
    // Each entry tests one rule. `b` gives numbers as text and a number as text, `a` sits at 0, 0,
    // which must not count as missing, `c` and `d` have a latitude that is not a finite number,
    // `e` repeats the id of `a`, and `f` is no record. `g` has a place but an unusable width and
    // rotation, so the marker stays and only those two fields go.
    const markers = {
      b: {
        latitude: '40.4168',
        longitude: -3.7038,
        title: 'Sol',
        description: 7,
        rotation: '45',
        icon: 'https://i.test/p.png',
        width: 40,
        height: '60',
      },
      a: { id: 'shop', latitude: 0, longitude: 0, degrees: 90, icon: '' },
      c: { latitude: 'north', longitude: 2 },
      d: { latitude: Number.POSITIVE_INFINITY, longitude: 2 },
      e: { id: 'shop', latitude: 1, longitude: 1 },
      f: 'not a marker',
      g: { latitude: 1, longitude: 2, width: -5, rotation: true },
      // An empty id names no marker: each keeps its key, and an icon that is not text is none.
      h: { id: '', latitude: 2, longitude: 2, icon: 5 },
      i: { id: '', latitude: 3, longitude: 3 },
    };
    // `b` has no id and takes its key. 'shop' keeps 0, 0 from `a`, because `e` comes later with
    // the same identifier and is skipped.
    expect(reduceValidMarkers(markers)).toEqual([
      {
        identifier: 'b',
        coordinate: { latitude: 40.4168, longitude: -3.7038 },
        title: 'Sol',
        description: '7',
        rotation: 45,
        icon: 'https://i.test/p.png',
        width: 40,
        height: 60,
      },
      { identifier: 'shop', coordinate: { latitude: 0, longitude: 0 }, degrees: 90 },
      { identifier: 'g', coordinate: { latitude: 1, longitude: 2 } },
      { identifier: 'h', coordinate: { latitude: 2, longitude: 2 } },
      { identifier: 'i', coordinate: { latitude: 3, longitude: 3 } },
    ]);
  });

  it.each([undefined, null, 'x', [], {}])('draws none from %j', (markers) => {
    expect(reduceValidMarkers(markers)).toEqual([]);
  });

  it('names list entries by position', () => {
    // The pair [3, 4] would read as a point inside `coordinates`, but a marker entry has to be a
    // record, so it is dropped along with null.
    expect(reduceValidMarkers([{ latitude: 1, longitude: 2 }, null, [3, 4]]).map((m) => m.identifier)).toEqual(['0']);
  });
});

describe('the shape builders', () => {
  // Three spellings of a point: a record of numbers, a pair with a text in it, and a record with a
  // text latitude. They read as (0, 0), (0, 1) and (1, 1).
  const square = [{ latitude: 0, longitude: 0 }, [0, '1'], { latitude: '1', longitude: 1 }];

  it('reads circles with a centre and a radius, colours through the resolver', () => {
    const circles = (areas: unknown) => reduceValidCircle(areas, getColor);
    // Entries without a circle leave no key behind (toEqual alone would accept one holding nothing).
    expect(
      Object.keys(circles({ noRadius: { latitude: 1, longitude: 2 }, ok: { latitude: 1, longitude: 2, radius: 1 } })),
    ).toEqual(['ok']);
    // A radius of '0' reads as 0 and is kept, while -1 is refused and drops the whole circle.
    // `bare` has no colour fields, so the resolver must not run for it; if it did,
    // 'color(undefined)' would appear in the result.
    expect(
      reduceValidCircle(
        {
          ok: {
            latitude: 1,
            longitude: 2,
            radius: 300,
            strokeWidth: 2,
            strokeColor: 'palette:primary:500',
            fillColor: 'custom:#ff000055',
          },
          bare: { latitude: 1, longitude: 2, radius: '0' },
          noRadius: { latitude: 1, longitude: 2 },
          badRadius: { latitude: 1, longitude: 2, radius: -1 },
          noCenter: { radius: 5 },
        },
        getColor,
      ),
    ).toEqual({
      ok: {
        center: { latitude: 1, longitude: 2 },
        radius: 300,
        strokeWidth: 2,
        strokeColor: 'color("palette:primary:500")',
        fillColor: 'color("custom:#ff000055")',
      },
      bare: { center: { latitude: 1, longitude: 2 }, radius: 0 },
    });
  });

  it('reads polygons of three points or more, skipping points that do not read', () => {
    // Points are counted after the unreadable ones are dropped: the first polygon goes from four
    // to three and stays. The second has two and is left out, yet the third keeps key 2, its
    // position in the list. Its coordinates are a record, walked by ascending whole-number key,
    // which gives `square[0]`, `square[2]`, `square[1]`.
    expect(
      getMapPoligonsFromUnknown({
        polygons: [
          {
            coordinates: [...square, { latitude: 'x', longitude: 1 }],
            fillColor: 'custom:#00ff00',
            strokeColor: 'palette:primary:700',
          },
          { coordinates: square.slice(0, 2) },
          { coordinates: { 1: square[2], 0: square[0], 2: square[1] }, strokeWidth: 3 },
        ],
        getColorFromSpecification: getColor,
      }),
    ).toEqual({
      0: {
        coordinates: [
          { latitude: 0, longitude: 0 },
          { latitude: 0, longitude: 1 },
          { latitude: 1, longitude: 1 },
        ],
        fillColor: 'color("custom:#00ff00")',
        strokeColor: 'color("palette:primary:700")',
      },
      2: {
        coordinates: [
          { latitude: 0, longitude: 0 },
          { latitude: 1, longitude: 1 },
          { latitude: 0, longitude: 1 },
        ],
        strokeWidth: 3,
      },
    });
  });

  it('reads routes of two points or more, with their width and colour', () => {
    // The resolver is bound first and the returned function reads the routes. `short` has a single
    // point, one below the minimum for a line.
    const routes = linearRoutesCalculator(getColor)({
      home: { coordinates: square.slice(0, 2), width: 5, color: 'palette:primary:500' },
      short: { coordinates: square.slice(0, 1) },
    });
    expect(routes).toEqual({
      home: {
        coordinates: [
          { latitude: 0, longitude: 0 },
          { latitude: 0, longitude: 1 },
        ],
        width: 5,
        color: 'color("palette:primary:500")',
      },
    });
  });

  it('keeps a key named __proto__ as a shape of its own', () => {
    // JSON.parse makes `__proto__` an own key, whereas an object literal written this way would
    // set the prototype instead.
    const stored = JSON.parse('{"__proto__": {"coordinates": [[0, 0], [1, 1]]}}') as unknown;
    const routes = linearRoutesCalculator(getColor)(stored);
    // This holds because the shapes are collected on an object without a prototype. On an ordinary
    // object the assignment would replace the prototype and leave no key to list.
    expect(Object.keys(routes)).toEqual(['__proto__']);
  });
});
