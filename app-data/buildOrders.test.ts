// The served app must hang together: pages, events, nodes and callbacks all point at what exists.

import { existsSync } from 'fs';
import path from 'path';
import { valueIsArray, valueIsRecord, valueIsString, type UnknownRecord } from '../src/host/helpers';
import {
  ENTRY_VAR_SOURCE,
  appStateSelectBOHasPages,
  appStateSelectBOInitialPageId,
  appStateSelectBOPageById,
  appStateSelectBOPages,
  appStateSelectBOPaletteShadeBases,
  appStateSelectBOSideMenu,
  getInitialBO,
  initialAppState,
  recordEntriesInVisitOrder,
  valueIsControlEventDefinition,
  valueIsControlRecord,
  valueIsControlTag,
  valueIsEntryVarSource,
  valueIsFunctionNodeRecord,
} from '../src/host/buildOrders';
import rawBuildOrders from './buildOrders.json';

/**
 * One character of the id alphabet: digits and letters without 0, I, O and l, which are easily
 * mistaken for one another. The tests add the count, so '{6}' after 'pg_' takes exactly six of
 * them.
 */
const BASE58 = '[1-9a-km-zA-HJ-NP-Z]';
const GUESTBOOK_PAGE_ID = 'pg_i3AMX3';
const MEDIA_PAGE_ID = 'pg_mediaQ';
/**
 * The selectors are handed an object with this one member, so they can answer from the build
 * orders alone.
 */
const state = { buildOrders: initialAppState.buildOrders };

/**
 * Throws on a missing member instead of returning undefined, so a broken link in the app fails its
 * test with the name of the key that led nowhere. Nested calls step down one level at a time.
 */
function recordAt(value: unknown, key: string): UnknownRecord {
  const member = valueIsRecord(value) ? value[key] : undefined;
  if (!valueIsRecord(member)) throw new Error('No record under ' + key);
  return member;
}

/**
 * Lists a control and everything under it, parents first: itself, its top bar, its bottom sheet,
 * then its children in order. A page with a top bar and two buttons gives [page, bar, button,
 * button]. Anything that is not a record gives an empty list, which ends the recursion and lets
 * absent bars pass. Tests that take the first match, or compare whole lists, depend on this order.
 */
function allControls(control: unknown): UnknownRecord[] {
  if (!valueIsRecord(control)) return [];
  const children = valueIsArray(control.controls) ? control.controls : [];
  const parts = [control.topNavigationBar, control.bottomMenuSheet, ...children];
  return [control, ...parts.flatMap(allControls)];
}

/**
 * Collects each record with a string `source`, at any depth. A match is searched further, because
 * an entry var can hold others inside it, as the updates and their path links do.
 */
function entryVarsOf(value: unknown): UnknownRecord[] {
  if (valueIsArray(value)) return value.flatMap(entryVarsOf);
  if (!valueIsRecord(value)) return [];
  const own = valueIsString(value.source) ? [value] : [];
  return [...own, ...Object.values(value).flatMap(entryVarsOf)];
}

/**
 * Read while the file loads, so build orders without a functions record stop the whole suite here.
 */
const functions = recordAt(initialAppState.buildOrders, 'functions');
const pages = appStateSelectBOPages(state) ?? {};
/**
 * Pages are themselves in this list, each ahead of its own controls, and the side menu's tree
 * comes last.
 */
const controls = [...Object.values(pages).flatMap(allControls), ...allControls(appStateSelectBOSideMenu(state))];

describe('the served app', () => {
  it('has its ids in the stored forms', async () => {
    expect(initialAppState.appId).toMatch(new RegExp('^app_' + BASE58 + '{22}$'));
    expect(initialAppState.projectId).toMatch(new RegExp('^proj_' + BASE58 + '{10}$'));
    expect(initialAppState.customFontName).toBeUndefined();
    // Ids of another app still resolve to the very same object: toBe compares identity, not
    // content.
    await expect(getInitialBO({ appId: 'other', projectId: 'other' })).resolves.toBe(initialAppState.buildOrders);
  });

  it('is stored with its keys in ascending code-point order at every depth', () => {
    const unsorted: string[] = [];
    // `path` is the place reached in the JSON and hides the imported module of that name inside
    // this function.
    const visit = (value: unknown, path: string): void => {
      if (valueIsArray(value)) value.forEach((element, index) => visit(element, path + '/' + index));
      if (!valueIsRecord(value)) return;
      const keys = Object.keys(value);
      // Compares with < and not by locale, so 'Z' sorts before 'a'.
      const sorted = [...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
      // Misplaced records are gathered rather than failing at the first, so one run reports them
      // all by path.
      if (keys.join('\u0000') !== sorted.join('\u0000')) unsorted.push(path);
      keys.forEach((key) => visit(value[key], path + '/' + key));
    };
    // Walks the raw file and not initialAppState, since it is the stored order that counts.
    visit(rawBuildOrders, '');
    expect(unsorted).toEqual([]);
  });

  it('has pages keyed by their ids, one of them initial', () => {
    expect(appStateSelectBOHasPages(state)).toBe(true);
    const pageIds = Object.keys(pages);
    expect(pageIds.length).toBeGreaterThanOrEqual(2);
    for (const pageId of pageIds) {
      expect(pageId).toMatch(new RegExp('^pg_' + BASE58 + '{6}$'));
      // The key, the page's own id and the id the selector looks up must all agree.
      expect(appStateSelectBOPageById(pageId)(state)).toMatchObject({ id: pageId, tag: 'page' });
    }
    const initialPageId = appStateSelectBOInitialPageId(state);
    expect(initialPageId).toBeDefined();
    expect(pageIds).toContain(initialPageId);
  });

  it('has a palette, a font size and a side menu', () => {
    // toEqual takes these three as the full set, so a further shade base with a value fails too.
    expect(appStateSelectBOPaletteShadeBases(state)).toEqual({
      black: expect.any(String),
      primary: expect.any(String),
      secondary: expect.any(String),
    });
    expect(recordAt(state, 'buildOrders').fontSize).toEqual(expect.any(Number));
    expect(appStateSelectBOSideMenu(state)).toMatchObject({ tag: 'sideMenu' });
  });

  it('has controls of known tags with unique ids', () => {
    expect(controls.every(valueIsControlRecord)).toBe(true);
    expect(controls.every((control) => valueIsControlTag(control.tag))).toBe(true);
    // Ids must be unique across all pages and the side menu together, not just within a page. A
    // repeat shrinks the set: a, b, a has size 2 against a length of 3.
    const ids = controls.map((control) => control.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('has function nodes keyed by their ids', () => {
    for (const [key, node] of recordEntriesInVisitOrder(functions)) {
      expect(valueIsFunctionNodeRecord(node)).toBe(true);
      expect(recordAt(functions, key).id).toBe(key);
    }
  });

  it('starts only existing nodes from events and callbacks', () => {
    // Node ids named by events and by callbacks gather in one list, and one check at the end
    // covers both.
    const named: string[] = [];
    for (const control of controls) {
      const events = valueIsArray(control.events) ? control.events : [];
      for (const event of events) {
        expect(valueIsControlEventDefinition(event)).toBe(true);
        // Repeats the check above because expect does not narrow the type for TypeScript.
        if (valueIsControlEventDefinition(event)) {
          expect(event.id).toBe(event.type);
          named.push(...event.process);
        }
      }
    }
    for (const node of Object.values(functions)) {
      // A node without callbacks adds nothing to the list.
      const callbacks = valueIsRecord(node) && valueIsRecord(node.callback) ? node.callback : {};
      for (const list of Object.values(callbacks)) {
        expect(valueIsArray(list) && list.every(valueIsString)).toBe(true);
        if (valueIsArray(list)) named.push(...list.filter(valueIsString));
      }
    }
    // Without this, an app that names no nodes at all would pass the next check on an empty list.
    expect(named.length).toBeGreaterThan(0);
    // Looks at own keys only, so an id such as 'toString' is not found by inheritance. A failure
    // prints the dangling ids.
    expect(named.filter((nodeId) => !Object.prototype.hasOwnProperty.call(functions, nodeId))).toEqual([]);
  });

  it('runs arithmetic, a database write and a page push from the home button', () => {
    const homePage = appStateSelectBOPageById(appStateSelectBOInitialPageId(state) ?? '')(state);
    // The first button in allControls order, top bar included: a button placed ahead of it on the
    // home page changes which one is tested.
    const button = allControls(homePage).find((control) => control.tag === 'button');
    const onPress = valueIsArray(button?.events) ? button.events.find(valueIsControlEventDefinition) : undefined;
    const reached: string[] = [];
    // Follows the lists under each callback name, depth first. A node is marked before its
    // callbacks are walked, so a chain that leads back to itself ends.
    const walk = (nodeId: string): void => {
      if (reached.includes(nodeId)) return;
      reached.push(nodeId);
      const node = recordAt(functions, nodeId);
      for (const list of Object.values(valueIsRecord(node.callback) ? node.callback : {})) {
        if (valueIsArray(list)) list.filter(valueIsString).forEach(walk);
      }
    };
    onPress?.process.forEach(walk);
    const reachedFunctions = reached.map((nodeId) => recordAt(functions, nodeId).function);
    // Other functions may be reached as well, and the order is free.
    expect(reachedFunctions).toEqual(expect.arrayContaining(['arithmetic', 'setDataDB', 'pushWindow']));
  });

  it('names only existing nodes and pages, and only known sources, in its entry vars', () => {
    // recordAt makes an entryVars record compulsory for each function node.
    const entryVars = Object.values(functions).flatMap((node) => entryVarsOf(recordAt(node, 'entryVars')));
    expect(entryVars.length).toBeGreaterThan(0);
    for (const entryVar of entryVars) {
      expect(valueIsEntryVarSource(entryVar.source)).toBe(true);
      // An outVar reads another node's output, so the node it names must exist.
      if (entryVar.source === ENTRY_VAR_SOURCE.OUT_VAR) {
        expect(Object.keys(functions)).toContain(recordAt(entryVar, 'subPath').functionId);
      }
      if (entryVar.source === ENTRY_VAR_SOURCE.PAGE_TRANSITION) {
        expect(Object.keys(pages)).toContain(recordAt(entryVar, 'subPath').pageId);
      }
      if (entryVar.source === ENTRY_VAR_SOURCE.UPDATES_DB) {
        const updates = valueIsArray(entryVar.updates) ? entryVar.updates : [];
        expect(updates.length).toBeGreaterThan(0);
        for (const update of updates) {
          // Each link of an update's path must carry its itemId as a record, not as a plain
          // string.
          const links = valueIsRecord(update) && valueIsArray(update.path) ? update.path : [];
          expect(links.every((link) => valueIsRecord(link) && valueIsRecord(link.itemId))).toBe(true);
        }
      }
    }
  });

  it('reads and logs records when the guestbook page loads', () => {
    const guestbook = appStateSelectBOPageById(GUESTBOOK_PAGE_ID)(state);
    const onLoad =
      valueIsRecord(guestbook) && valueIsArray(guestbook.events)
        ? guestbook.events.find(valueIsControlEventDefinition)
        : undefined;
    expect(onLoad?.type).toBe('onLoad');
    // Only the first node started on load, and the first in its success list, are followed here.
    const read = recordAt(functions, onLoad?.process[0] ?? '');
    expect(read.function).toBe('getDataDB');
    const success = recordAt(read, 'callback').successProcess;
    const logNodeId = valueIsArray(success) ? success[0] : undefined;
    const logNode = recordAt(functions, valueIsString(logNodeId) ? logNodeId : '');
    expect(logNode.function).toBe('d');
    // The log node must take its value from this very read, matched by node id.
    expect(recordAt(logNode, 'entryVars').D).toMatchObject({ source: 'outVar', subPath: { functionId: read.id } });
  });

  it('opens the push page from the home page, whose buttons run the push callables', () => {
    // The nodes a control's events start directly, in order. Callbacks are not followed, and a
    // missing control gives an empty list.
    const pressed = (control: UnknownRecord | undefined): UnknownRecord[] => {
      const events = valueIsArray(control?.events) ? control.events.filter(valueIsControlEventDefinition) : [];
      return events.flatMap((event) => event.process).map((nodeId) => recordAt(functions, nodeId));
    };
    const home = appStateSelectBOPageById(appStateSelectBOInitialPageId(state) ?? '')(state);
    const open = pressed(allControls(home).find((control) => control.text === 'Push messages'));
    // toMatchObject compares array lengths too, so the button must start exactly one node.
    expect(open).toMatchObject([
      { function: 'pushWindow', entryVars: { pageTransition: { subPath: { pageId: 'pg_pushN7' } } } },
    ]);
    const pushPage = appStateSelectBOPageById('pg_pushN7')(state);
    const pushButtons = allControls(pushPage).filter((control) => control.tag === 'button');
    // An ordered, complete list: moving, adding or removing a button on the push page means
    // changing it here. The names are compared as the nodes store them, spelling included.
    expect(pushButtons.flatMap(pressed).map((node) => node.function)).toEqual([
      'login',
      'p',
      'sendPush',
      'triggerAppProcess',
      'backSreen',
    ]);
  });

  it('opens the media page from the home page: a chart, a banner, the loader animation and a logged upload', () => {
    const home = appStateSelectBOPageById(appStateSelectBOInitialPageId(state) ?? '')(state);
    const homeButton = allControls(home).find((control) => control.text === 'Charts and media');
    const open = valueIsArray(homeButton?.events) ? homeButton.events.filter(valueIsControlEventDefinition) : [];
    expect(open.flatMap((event) => event.process).map((nodeId) => recordAt(functions, nodeId))).toMatchObject([
      { function: 'pushWindow', entryVars: { pageTransition: { subPath: { pageId: MEDIA_PAGE_ID } } } },
    ]);

    const mediaControls = allControls(appStateSelectBOPageById(MEDIA_PAGE_ID)(state));
    expect(mediaControls.map((control) => control.tag)).toEqual(expect.arrayContaining(['graphicView', 'bannerAd']));
    const pressedBy = (text: string) => {
      const button = mediaControls.find((control) => control.text === text);
      const events = valueIsArray(button?.events) ? button.events.filter(valueIsControlEventDefinition) : [];
      return events.flatMap((event) => event.process).map((nodeId) => recordAt(functions, nodeId));
    };
    // Takes the first id under the given callback name, and throws through recordAt when there is
    // no such list or node.
    const callbackNode = (node: UnknownRecord, list: string) => {
      const ids = recordAt(node, 'callback')[list];
      return recordAt(functions, valueIsArray(ids) && valueIsString(ids[0]) ? ids[0] : '');
    };

    // The loader opens on an animation the web build serves, and a delay closes it again.
    const [openLoader, delay] = pressedBy('Play the loading animation');
    expect(openLoader?.function).toBe('togglePageLoader');
    const lottie = recordAt(recordAt(openLoader, 'entryVars'), 'lottie').value;
    // The stored value is a path below public/; path.join keeps it there even when it begins with
    // a slash.
    expect(valueIsString(lottie) && existsSync(path.join(__dirname, '..', 'public', lottie))).toBe(true);
    // The flag is stored as the string 'true', so a boolean here would not match.
    expect(callbackNode(delay ?? {}, 'onDone')).toMatchObject({
      function: 'togglePageLoader',
      entryVars: { onlyDisable: { value: 'true' } },
    });

    // The picked document is uploaded, and the upload's download URL is logged.
    const [pick] = pressedBy('Upload a document');
    expect(pick?.function).toBe('showFileBrowser');
    const upload = callbackNode(pick ?? {}, 'successProcess');
    // The upload's uri must come from the output of the picking node itself, tied by its id.
    expect(upload).toMatchObject({ function: 'uploadFile', entryVars: { uri: { subPath: { functionId: pick?.id } } } });
    expect(callbackNode(upload, 'successProcess')).toMatchObject({
      function: 'd',
      entryVars: { D: { source: 'outVar', subPath: { functionId: upload.id } } },
    });
  });
});
