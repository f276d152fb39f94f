/*
 * Drives the map page of the web build in Chromium with a fixed geolocation and judges it by what
 * it logs, then reads the stored point straight from the back end's database. The collectors fill
 * their arrays from page events, so they are attached before the page loads, and each click waits
 * for its log before the next one, which keeps the logs in click order.
 */
import fs from 'fs';
import path from 'path';
import appIds from '../app-data/app.json';
import { collectPageErrors, collectPageLogs, openWebApp, waitForLog, type WebApp } from './support/browser';
import { backendDatabaseRead } from './support/database';

const ARTIFACTS = path.resolve(__dirname, 'artifacts');
// The browser's position: Puerta del Sol, the point the map page stores.
const POSITION = { latitude: 40.4168, longitude: -3.7038 };

describe('the map page of the web build', () => {
  let app: WebApp;

  beforeAll(async () => {
    app = await openWebApp();
  });

  afterAll(async () => {
    // When openWebApp throws, app stays undefined; the ?. keeps a second failure from joining the
    // first.
    await app?.close();
  });

  it('takes the position, stores and finds a point, measures a distance and tests a polygon', async () => {
    // Position and permission belong to a browser context, so the test makes its own; the grant
    // lets the page read the position without a prompt.
    const context = await app.browser.newContext({ geolocation: POSITION, permissions: ['geolocation'] });
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    const logs = collectPageLogs(page);
    await page.goto(app.url);
    await page.getByText('Open the map', { exact: true }).click({ timeout: 30000 });
    await page.getByText('Maps and places', { exact: true }).waitFor({ state: 'visible', timeout: 15000 });

    // The web build has no native map: the map control draws a labelled box of its size.
    const mapBox = page.getByTestId('corvane-map-web');
    await mapBox.waitFor({ state: 'visible', timeout: 15000 });
    expect(await mapBox.innerText()).toBe('Map');
    const mapSize = await mapBox.boundingBox();
    expect(mapSize?.width).toBeGreaterThan(100);
    expect(mapSize?.height).toBeGreaterThan(100);

    await page.getByText('Get my location', { exact: true }).click();
    await waitForLog(logs, '"mapLocation"');

    await page.getByText('Store and search a point', { exact: true }).click();
    await waitForLog(logs, '"mapNearby"');

    await page.getByText('Measure a distance', { exact: true }).click();
    await waitForLog(logs, '"mapDistance"');

    await page.getByText('Check the polygon', { exact: true }).click();
    // No inner quotes here: the page logs a plain string, so the line reads ["mapPolygon: inside"]
    // and a search for "mapPolygon" with its closing quote would time out.
    await waitForLog(logs, 'mapPolygon');

    const mapLines = logs.filter((line) => line.includes('"map'));
    // Order and length must match, so an extra map log fails too. closeTo(0.3373, 3) allows a
    // difference under 0.0005, closeTo(0.3373, 4) one under 0.00005.
    expect(mapLines.map((line) => JSON.parse(line) as unknown[])).toEqual([
      [{ mapLocation: POSITION }],
      [
        {
          mapNearby: {
            mapSol: {
              keyLocation: 'mapSol',
              distanceFromCenter: expect.closeTo(0.3373, 3),
              ...POSITION,
              region: POSITION,
              data: 'Puerta del Sol',
            },
          },
        },
      ],
      [{ mapDistance: { meters: '337.3', kilometers: expect.closeTo(0.3373, 4) } }],
      ['mapPolygon: inside'],
    ]);
    const stored = await backendDatabaseRead(`projects/${appIds.projectId}/geoFireGroups/mapPagePlaces/mapSol`);
    expect(stored).toEqual({ g: expect.stringMatching(/^ezjmg/), l: [40.4168, -3.7038], data: 'Puerta del Sol' });

    fs.mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: path.join(ARTIFACTS, 'map-page.png') });
    expect(errors).toEqual([]);
    await context.close();
  });
});
