import fs from 'fs';
import path from 'path';
import type { Page } from 'playwright-core';
import appIds from '../app-data/app.json';
import { collectPageErrors, openWebApp, type WebApp } from './support/browser';
import { backendDatabaseRead } from './support/database';

const ARTIFACTS = path.resolve(__dirname, 'artifacts');
const GUESTBOOK = 'projects/' + appIds.projectId + '/data/guestbook';
// Unique to this run, so rows left by other files never match.
const NOTE = 'Form note ' + String(Date.now());

async function screenshot(page: Page, name: string): Promise<void> {
  // Past the page's slide-in, so the picture shows the page at rest.
  await page.waitForTimeout(800);
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, name) });
}

async function until<T>(read: () => Promise<T>, accept: (value: T) => boolean, what: string): Promise<T> {
  const deadline = Date.now() + 10000;
  for (;;) {
    const value = await read();
    if (accept(value)) return value;
    if (Date.now() > deadline) throw new Error(`${what}: still ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The scroll offset of the section list: the box that scrolls vertically around its rows. */
function sectionListScrollTop(page: Page): Promise<number> {
  return page.evaluate(() => {
    const row = [...document.querySelectorAll('div')].find((node) => node.textContent === 'Madrid');
    for (let box = row?.parentElement ?? null; box !== null; box = box.parentElement) {
      const overflow = getComputedStyle(box).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && box.scrollHeight > box.clientHeight) return box.scrollTop;
    }
    return -1;
  });
}

/** The section list's offset once an animated scroll has come to rest. */
async function settledScrollTop(page: Page): Promise<number> {
  let last = await sectionListScrollTop(page);
  for (let reads = 0; reads < 100; reads += 1) {
    await new Promise((resolve) => setTimeout(resolve, 150));
    const now = await sectionListScrollTop(page);
    if (now === last && now > 0) return now;
    last = now;
  }
  throw new Error('The section list did not come to rest: ' + String(last));
}

/** For each dot of the swiper, whether it is the marked one. */
function swiperDots(page: Page): Promise<boolean[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('div')]
      .filter((node) => {
        const style = getComputedStyle(node);
        return style.width === '8px' && style.height === '8px' && style.borderRadius === '4px';
      })
      .map((node) => getComputedStyle(node).backgroundColor === 'rgb(0, 122, 255)'),
  );
}

type Entry = Record<string, unknown>;

async function savedEntry(): Promise<Entry | undefined> {
  const entries = (await backendDatabaseRead(GUESTBOOK)) as Record<string, Entry> | null;
  return Object.values(entries ?? {}).find((entry) => entry.message === NOTE);
}

describe('lists and inputs in the web build', () => {
  let app: WebApp;

  beforeAll(async () => {
    app = await openWebApp();
  });

  afterAll(async () => {
    await app?.close();
  });

  it('saves the form, lists the entry among the rows and narrows them with the filter', async () => {
    const page = await app.browser.newPage();
    const errors = collectPageErrors(page);
    await page.goto(app.url);
    // One entry from the home page, so the filter has a row to drop.
    await page.getByText('Sign the guestbook').click({ timeout: 30000 });
    await page.getByText('Hello from the home page').first().waitFor({ state: 'visible', timeout: 15000 });
    await page.getByText('Back', { exact: true }).click();
    await page.getByText('Fill in the form').click({ timeout: 15000 });
    await page.getByText('Leave a longer note').waitFor({ state: 'visible', timeout: 15000 });

    await page.getByPlaceholder('Your note').fill(NOTE);
    // Typed one key at a time, the mask adds its literals and drops what does not fit.
    const phone = page.getByPlaceholder('Phone number');
    await phone.pressSequentially('555x1234567890');
    await until(
      () => phone.inputValue(),
      (value) => value === '(555) 123-4567',
      'the masked phone',
    );
    await page.locator('select').selectOption('food');
    await page.getByRole('checkbox').click();
    await page.getByRole('switch').click();
    // The browser slider measures where it stands at its layout, which the page's slide-in transition
    // falsifies; a scroll of the form makes it measure again, as a visitor's first scroll does.
    const slider = page.getByRole('slider').first();
    await slider.hover();
    await page.mouse.wheel(0, 40);
    // Three tenths along the track (the thumb is 20 wide), so 3 in steps of 1 from 0 to 10.
    const track = (await slider.boundingBox())?.width ?? 0;
    await slider.click({ position: { x: 10 + 0.3 * (track - 20), y: 10 } });
    // The date picker has no browser version: a labelled box showing today's date in its format.
    const today = new Date();
    const todayText = [today.getDate(), today.getMonth() + 1]
      .map((part) => String(part).padStart(2, '0'))
      .concat(String(today.getFullYear()))
      .join('-');
    await page.getByText(todayText, { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
    await page.getByText('15', { exact: true }).click();
    // The places field asks the local Google stand-in once two characters are typed.
    const place = page.getByPlaceholder('Where are you?');
    await place.pressSequentially('Sol');
    await page.getByText('Puerta del Sol, Madrid, Spain').click({ timeout: 10000 });
    await until(
      () => place.inputValue(),
      (value) => value === 'Puerta del Sol, Madrid, Spain',
      'the chosen place',
    );
    await screenshot(page, 'lists-form.png');

    await page.getByText('Save the note').click();
    await page.getByText('Latest entries').waitFor({ state: 'visible', timeout: 15000 });
    const saved = await until(savedEntry, (entry) => entry !== undefined, 'the saved note');
    expect(saved).toMatchObject({
      phone: '(555) 123-4567',
      topic: 'food',
      news: true,
      public: true,
      rating: 3,
      day: todayText,
      platform: 'form',
    });
    expect(saved?.calendarDay).toMatch(/^\d{4}-\d{2}-15$/);
    expect(saved?.place).toMatchObject({
      description: 'Puerta del Sol, Madrid, Spain',
      formattedAddress: 'Puerta del Sol, 28013 Madrid, Spain',
      location: { latitude: 40.4168, longitude: -3.7038 },
      colony: 'Madrid',
    });

    // The rows, newest first, and the filter box over them.
    const noteRow = page.getByText(NOTE, { exact: true });
    await noteRow.waitFor({ state: 'visible', timeout: 15000 });
    await page.getByText('Hello from the home page').first().waitFor({ state: 'visible', timeout: 5000 });
    await screenshot(page, 'lists-guestbook.png');
    await page.getByPlaceholder('Filter the entries').fill('FORM NOTE ' + NOTE.slice('Form note '.length));
    await page.getByText('Hello from the home page').first().waitFor({ state: 'detached', timeout: 5000 });
    await noteRow.waitFor({ state: 'visible', timeout: 5000 });
    await page.getByPlaceholder('Filter the entries').fill('');
    await page.getByText('Hello from the home page').first().waitFor({ state: 'visible', timeout: 5000 });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('scrolls to a section at every press of its tab, and pages the swiper with its arrows', async () => {
    const page = await app.browser.newPage();
    const errors = collectPageErrors(page);
    await page.goto(app.url);
    await page.getByText('Fill in the form').click({ timeout: 30000 });
    await page.getByText('Browse the sections').click({ timeout: 15000 });
    const madrid = page.getByText('Madrid', { exact: true });
    await madrid.waitFor({ state: 'visible', timeout: 15000 });

    const italyTab = page.getByText('Italy', { exact: true }).first();
    await italyTab.click();
    const scrolled = await settledScrollTop(page);
    expect(scrolled).toBeGreaterThan(300);
    await page.getByText('Italy', { exact: true }).nth(1).waitFor({ state: 'visible', timeout: 5000 });
    // Back to the top by hand, then the same tab again.
    await madrid.hover();
    await page.mouse.wheel(0, -5000);
    await until(
      () => sectionListScrollTop(page),
      (top) => top === 0,
      'the offset after scrolling back',
    );
    await italyTab.click();
    expect(await settledScrollTop(page)).toBe(scrolled);
    await screenshot(page, 'lists-sections.png');

    expect(await swiperDots(page)).toEqual([true, false, false]);
    await page.getByText('›', { exact: true }).click();
    await until(
      () => swiperDots(page),
      (dots) => dots.join() === [false, true, false].join(),
      'the dots after the next arrow',
    );
    await page.getByText('‹', { exact: true }).click();
    await until(
      () => swiperDots(page),
      (dots) => dots.join() === [true, false, false].join(),
      'the dots after the previous arrow',
    );
    await page.getByText('›', { exact: true }).click();
    await until(
      () => swiperDots(page),
      (dots) => dots[1] === true,
      'the dots after the next arrow again',
    );
    await screenshot(page, 'lists-swiper.png');
    expect(errors).toEqual([]);
    await page.close();
  });
});
