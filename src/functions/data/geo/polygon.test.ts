/*
 * Runs the polygon check, imported through the family's index, over a table of points and polygon
 * shapes. Each row gives a title, a point, a polygon and the expected answer.
 */
import { mapPolygonCheckIfCoordinatesAreInside } from '.';

describe('mapPolygonCheckIfCoordinatesAreInside', () => {
  const square = [
    { latitude: 0, longitude: 0 },
    { latitude: 0, longitude: 10 },
    { latitude: 10, longitude: 10 },
    { latitude: 10, longitude: 0 },
  ];
  // In the notch row the point (5, 9) crosses two edges, at latitudes 9 and 10, so it ends up
  // outside. The keyed-record point (2, 2) lies on the edge from (0, 4) to (4, 0) and counts
  // through the edge rule. With two vertices even the corner (0, 0) is refused.
  it.each([
    ['inside', 5, 5, { coordinates: square }, true],
    ['outside', 15, 5, { coordinates: square }, false],
    ['on an edge', 0, 5, { coordinates: square }, true],
    [
      'inside a concave notch',
      5,
      9,
      { coordinates: [...square.slice(0, 2), { latitude: 5, longitude: 5 }, ...square.slice(2)] },
      false,
    ],
    [
      'inside, vertices as a keyed record of numeric texts',
      2,
      2,
      {
        coordinates: {
          0: { latitude: '0', longitude: '0' },
          1: { latitude: '0', longitude: '4' },
          2: { latitude: '4', longitude: '0' },
        },
      },
      true,
    ],
    [
      'inside, vertices as pairs',
      1,
      1,
      {
        coordinates: [
          [0, 0],
          [0, 4],
          [4, 0],
        ],
      },
      true,
    ],
    ['with fewer than three vertices', 0, 0, { coordinates: square.slice(0, 2) }, false],
    ['without readable vertices', 1, 1, { coordinates: 'nothing' }, false],
  ])('%s', (_case, latitude, longitude, polygon, expected) => {
    expect(mapPolygonCheckIfCoordinatesAreInside({ latitude, longitude, polygon })).toBe(expected);
  });
});
