/*
 * Runs the browser alert against a jsdom page and checks what it draws, which handler a press runs
 * and how waiting alerts follow one another. The page's globals are put in place before the tests
 * and removed after them. Since alerts queue up across calls, each test must end with none left,
 * or the next would find a foreign overlay first.
 */
import { JSDOM } from 'jsdom';

import { ALERT_OVERLAY_TEST_ID, alertShow } from './alert.web';

// A page of its own: the test environment is Node's, whose set-up a browser environment breaks.
const page = new JSDOM('<!doctype html><html><body></body></html>');
// Imports are evaluated before this line, so the alert module can find document when it is called,
// but not while it loads.
Object.assign(globalThis, { document: page.window.document, HTMLElement: page.window.HTMLElement });

afterAll(() => {
  Reflect.deleteProperty(globalThis, 'document');
  Reflect.deleteProperty(globalThis, 'HTMLElement');
  page.window.close();
});

function overlays(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('[data-testid="' + ALERT_OVERLAY_TEST_ID + '"]'));
}

/**
 * A missing overlay gives an empty list, so a press on it does nothing instead of throwing.
 */
function buttonsOf(overlay: HTMLElement | undefined): HTMLButtonElement[] {
  return Array.from(overlay?.querySelectorAll('button') ?? []);
}

// A press can bring up the next alert, hence the loop; the limit of 10 keeps it from running
// forever if an overlay stays.
afterEach(() => {
  // Answers whatever is left, so no alert outlives its test.
  for (let guard = 0; guard < 10 && overlays().length > 0; guard += 1) buttonsOf(overlays()[0])[0]?.click();
});

describe('the browser alert', () => {
  it('draws title, message and one OK button, and goes away when pressed', () => {
    alertShow('Saved', 'All done');
    const [overlay] = overlays();
    expect(overlay?.querySelector('[role="alertdialog"]')).not.toBeNull();
    // The joined text also fixes the order of the parts and rules out any other text.
    expect(overlay?.textContent).toBe('SavedAll doneOK');
    buttonsOf(overlay)[0]?.click();
    expect(overlays()).toEqual([]);
  });

  it("runs the pressed button's handler and shows markup as plain text", () => {
    const pressed: string[] = [];
    alertShow('<b>bold</b>', undefined, [
      { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('cancel') },
      { text: 'Delete', style: 'destructive', onPress: () => pressed.push('delete') },
    ]);
    const [overlay] = overlays();
    expect(overlay?.querySelector('b')).toBeNull();
    expect(overlay?.querySelector('h2')?.textContent).toBe('<b>bold</b>');
    expect(buttonsOf(overlay).map((button) => button.textContent)).toEqual(['Cancel', 'Delete']);
    buttonsOf(overlay)[1]?.click();
    expect(pressed).toEqual(['delete']);
  });

  // "from the press" is queued while "third" already waits, so it comes last. Four presses empty
  // the queue, with exactly one overlay before each.
  it('shows queued alerts one at a time, in call order, also one shown from a press', () => {
    alertShow('first');
    alertShow('second', undefined, [{ text: 'Next', onPress: () => alertShow('from the press') }]);
    alertShow('third');
    const titles: (string | null | undefined)[] = [];
    for (let step = 0; step < 4; step += 1) {
      expect(overlays()).toHaveLength(1);
      titles.push(overlays()[0]?.querySelector('h2')?.textContent);
      buttonsOf(overlays()[0])[0]?.click();
    }
    expect(titles).toEqual(['first', 'second', 'third', 'from the press']);
    expect(overlays()).toEqual([]);
  });

  // The second alert is queued before the press, so it appears only if the queue moves on despite
  // the handler's error.
  it('keeps showing the next alert when a handler fails', () => {
    alertShow('failing', undefined, [
      {
        text: 'Go',
        onPress: () => {
          throw new Error('handler failed');
        },
      },
    ]);
    alertShow('after');
    // The page reports the handler's failure as an uncaught one.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => buttonsOf(overlays()[0])[0]?.click()).not.toThrow();
    expect(overlays()[0]?.querySelector('h2')?.textContent).toBe('after');
    reported.mockRestore();
  });
});
