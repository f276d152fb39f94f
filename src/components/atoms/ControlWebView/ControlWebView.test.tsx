/*
 * Checks when the web-view library is loaded and which sources reach it. The mocked library counts
 * its loads and draws a plain view that keeps the props it was given, so a test can read them back
 * or find that no web view was drawn.
 */
import { render, screen } from '@testing-library/react-native';

import { ControlWebView } from './ControlWebView';

// The real library crashes under jest; a stand-in records that it was loaded and what it was given.
const mockWebViewLoads = { count: 0 };
// Jest runs this factory at the first require of the library and then reuses the result, so the
// count can only be 0 before the first page is drawn.
jest.mock('react-native-webview', () => {
  mockWebViewLoads.count += 1;
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => <View testID="web-view" {...props} /> };
});

describe('ControlWebView', () => {
  it('loads the web-view library only when a page is first drawn, then shows the page', () => {
    expect(mockWebViewLoads.count).toBe(0);
    render(<ControlWebView source={{ uri: 'https://pages.test/a' }} style={{ width: 200, height: 120 }} />);
    expect(mockWebViewLoads.count).toBe(1);
    expect(screen.getByTestId('web-view').props).toMatchObject({
      source: { uri: 'https://pages.test/a' },
      style: { width: 200, height: 120 },
    });
  });

  it.each([
    ['no source', undefined],
    ['a script address', { uri: 'javascript:alert(1)' }],
    ['a device file', { uri: 'file:///data/secret.db' }],
    ['an address that is not text', { uri: 42 }],
  ])('opens nothing for %s', (_case, source) => {
    render(<ControlWebView source={source} style={{ width: 50 }} />);
    expect(screen.queryByTestId('web-view')).toBeNull();
  });
});
