// The browser build's system alert. React Native's alert does nothing in a browser, so this one
// draws a modal box of its own over the page. Alerts queue: one shows at a time, in call order.
// Texts are set as text, never as markup.

import type { AlertButton, PlatformAlert } from './types';

interface QueuedAlert {
  readonly title: string;
  readonly message: string | undefined;
  readonly buttons: readonly AlertButton[];
}

/** The single button of an alert that names none. */
export const ALERT_DEFAULT_BUTTON_TEXT = 'OK';
export const ALERT_OVERLAY_TEST_ID = 'platform-alert';

const queue: QueuedAlert[] = [];
let showing = false;

function styled<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  Object.assign(element.style, style);
  return element;
}

function showNext(): void {
  const next = queue.shift();
  if (next === undefined || typeof document === 'undefined' || document.body === null) {
    showing = false;
    queue.length = 0;
    return;
  }
  showing = true;
  const overlay = styled('div', {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    zIndex: '2147483647',
    fontFamily: 'system-ui, sans-serif',
  });
  overlay.setAttribute('data-testid', ALERT_OVERLAY_TEST_ID);
  const box = styled('div', {
    minWidth: '260px',
    maxWidth: '80%',
    padding: '20px',
    borderRadius: '12px',
    backgroundColor: '#ffffff',
    boxShadow: '0 8px 24px rgba(0, 0, 0, 0.25)',
  });
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  const title = styled('h2', { margin: '0 0 8px', fontSize: '17px', fontWeight: '600', color: '#000000' });
  title.textContent = next.title;
  box.appendChild(title);
  if (next.message !== undefined && next.message !== '') {
    const message = styled('p', { margin: '0 0 16px', fontSize: '14px', color: '#333333', whiteSpace: 'pre-wrap' });
    message.textContent = next.message;
    box.appendChild(message);
  }
  const row = styled('div', { display: 'flex', justifyContent: 'flex-end', gap: '8px' });
  const buttons = next.buttons.length > 0 ? next.buttons : [{ text: ALERT_DEFAULT_BUTTON_TEXT }];
  for (const button of buttons) {
    const element = styled('button', {
      padding: '8px 14px',
      border: 'none',
      borderRadius: '8px',
      backgroundColor: 'transparent',
      color: button.style === 'destructive' ? '#d32f2f' : '#1565c0',
      fontSize: '15px',
      fontWeight: button.style === 'cancel' ? '600' : '400',
      cursor: 'pointer',
    });
    element.type = 'button';
    element.textContent = button.text;
    element.addEventListener('click', () => {
      overlay.remove();
      // The press may show the next alert itself; it then waits behind those already queued.
      try {
        button.onPress?.();
      } finally {
        showNext();
      }
    });
    row.appendChild(element);
  }
  box.appendChild(row);
  overlay.appendChild(box);
  document.body.appendChild(overlay);
  const last = row.lastElementChild;
  if (last instanceof HTMLElement) last.focus();
}

export function alertShow(title: string, message?: string, buttons?: readonly AlertButton[]): void {
  queue.push({ title, message, buttons: buttons ? [...buttons] : [] });
  if (!showing) showNext();
}

export const platformAlert: PlatformAlert = { alertShow };
