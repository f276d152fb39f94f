/*
 * Draws the alert, the confirm and the input dialog in turn from one table and runs the same check
 * on each. A case supplies the element, its button labels and the name of the handler that a close
 * request should reach. The check looks for the long text inside the scroll view and for the
 * buttons outside it, then fires the modal's close request and compares the recorded handler
 * names.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RenderTestProviders, renderTestContext, renderTestSetup } from '../../../test/renderSupport';
import { AlertRenderer, ConfirmAlertRenderer, InputDialogRenderer } from './dialogRenderers';

/**
 * 2000 characters of short words, which can wrap at spaces, then 5000 letters without a break,
 * which fit a box only if a word may be split.
 */
const LONG_TEXT = 'word '.repeat(400) + 'x'.repeat(5000);

interface DialogCase {
  readonly name: string;
  readonly draw: (handlers: Record<string, () => void>) => ReactElement;
  readonly buttons: readonly string[];
  /** The handler that Escape runs on the web. */
  readonly cancel: string;
}

const CASES: readonly DialogCase[] = [
  {
    name: 'alert',
    draw: (h) => (
      <AlertRenderer alertContext={{ isOpened: true, title: 'Note', description: LONG_TEXT, onOk: h.onOk }} />
    ),
    buttons: ['Ok'],
    cancel: 'onOk',
  },
  {
    name: 'confirm',
    draw: (h) => (
      <ConfirmAlertRenderer
        confirmAlertContext={{
          isOpened: true,
          title: 'Sure?',
          description: LONG_TEXT,
          onOkText: 'Yes',
          onCancelText: 'No',
          onOk: h.onOk,
          onCancel: h.onCancel,
        }}
      />
    ),
    buttons: ['No', 'Yes'],
    cancel: 'onCancel',
  },
  {
    name: 'input dialog',
    draw: (h) => (
      <InputDialogRenderer
        inputDialogContext={{
          isOpened: true,
          title: 'Name',
          description: LONG_TEXT,
          onClose: h.onClose,
          onSubmit: h.onSubmit,
          onEmpty: h.onEmpty,
        }}
      />
    ),
    buttons: ['Cancel', 'Accept'],
    cancel: 'onClose',
  },
];

describe('dialog boxes', () => {
  it.each(CASES.map((entry) => [entry.name, entry] as const))(
    '%s: texts scroll in the box and wrap long words, buttons stay outside the scroll, a close request cancels',
    async (_name, entry) => {
      const { store, processor } = await renderTestSetup({});
      const calls: string[] = [];
      // Any property read gives a function that records its own name, so a case can take `h.onOk`
      // or `h.onClose` without the test declaring them, and a wrong handler shows up by name.
      const handlers = new Proxy({} as Record<string, () => void>, {
        get: (_target, key) => () => calls.push(String(key)),
      });
      render(
        <RenderTestProviders store={store} context={renderTestContext({ processor })}>
          {entry.draw(handlers)}
        </RenderTestProviders>,
      );
      const scroll = screen.getByTestId('ScrollView');
      const text = within(scroll).getByText(LONG_TEXT);
      expect(text.props.style).toMatchObject({ overflowWrap: 'anywhere', wordBreak: 'break-word' });
      for (const label of entry.buttons) {
        expect(screen.getByText(label)).toBeTruthy();
        // The first query proves that the label is drawn, this one that it is not within the
        // scroll; without the first, a missing button would pass.
        expect(within(scroll).queryByText(label)).toBeNull();
      }
      fireEvent(screen.getByTestId('Modal'), 'requestClose');
      // The whole list is compared, so a second handler run by the same request, such as `onOk`
      // beside `onCancel`, fails too.
      expect(calls).toEqual([entry.cancel]);
      processor.destroy();
    },
  );
});
