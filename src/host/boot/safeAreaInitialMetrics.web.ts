import type { Metrics } from 'react-native-safe-area-context';

// Without metrics the safe-area provider draws nothing until its effect has read the insets, one task and one
// render later. They are read here the way that effect reads them (a hidden box padded by the safe-area
// insets, and the document's size as the frame), so its report finds them unchanged.

function insetValue(side: string): string {
  const legacy = typeof CSS !== 'undefined' && CSS.supports?.('top: constant(safe-area-inset-top)');
  return `${legacy ? 'constant' : 'env'}(safe-area-inset-${side})`;
}

function pixels(value: string): number {
  return value ? parseInt(value, 10) : 0;
}

export function safeAreaInitialMetrics(): Metrics | undefined {
  if (typeof document === 'undefined' || document.body === null) return undefined;
  const probe = document.createElement('div');
  const { style } = probe;
  style.position = 'fixed';
  style.left = '0';
  style.top = '0';
  style.width = '0';
  style.height = '0';
  style.zIndex = '-1';
  style.overflow = 'hidden';
  style.visibility = 'hidden';
  style.paddingTop = insetValue('top');
  style.paddingBottom = insetValue('bottom');
  style.paddingLeft = insetValue('left');
  style.paddingRight = insetValue('right');
  document.body.appendChild(probe);
  try {
    const computed = window.getComputedStyle(probe);
    return {
      insets: {
        top: pixels(computed.paddingTop),
        bottom: pixels(computed.paddingBottom),
        left: pixels(computed.paddingLeft),
        right: pixels(computed.paddingRight),
      },
      frame: {
        x: 0,
        y: 0,
        width: document.documentElement.offsetWidth,
        height: document.documentElement.offsetHeight,
      },
    };
  } finally {
    document.body.removeChild(probe);
  }
}
