import { act, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';
import { renderTestContext } from '../../../test/renderSupport';
import { RendererContext, RuntimePageContext } from '../context';
import { TransitionRenderer } from './TransitionRenderer';
import { computeTransitionSpeed } from '../../host/interface';

const WIDTH = 300;
const HEIGHT = 600;
const FULL = { width: '100%', height: '100%' } as const;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function mount(transition: unknown) {
  const context = renderTestContext({ Animated });
  const tree = (next: unknown) => (
    <RendererContext.Provider value={context}>
      <RuntimePageContext.Provider value={{ isFocused: true, maxWidth: WIDTH, maxHeight: HEIGHT }}>
        <TransitionRenderer transition={next} style={FULL}>
          <Text>the page</Text>
        </TransitionRenderer>
      </RuntimePageContext.Provider>
    </RendererContext.Provider>
  );
  const view = render(tree(transition));
  return { rerender: (next: unknown) => view.rerender(tree(next)) };
}

type Readable = { __getValue(): number };

/** Where the page stands now: its opacity for a fade, its offset along the axis for a slide. */
function position(): { readonly opacity?: number; readonly translateX?: number; readonly translateY?: number } {
  const style = screen.getByTestId('AnimatedView').props.style as {
    opacity?: Readable;
    transform?: Record<string, Readable>[];
  };
  const moved = style.transform?.[0] ?? {};
  return {
    ...(style.opacity ? { opacity: style.opacity.__getValue() } : {}),
    ...Object.fromEntries(Object.entries(moved).map(([axis, value]) => [axis, value.__getValue()])),
  };
}

function runFor(speed: string | undefined) {
  act(() => {
    jest.advanceTimersByTime(computeTransitionSpeed(speed) + 100);
  });
}

describe('TransitionRenderer', () => {
  it.each([
    ['FadeIn', { opacity: 0 }, { opacity: 1 }],
    ['SlideRight', { translateX: -WIDTH }, { translateX: 0 }],
    ['SlideLeft', { translateX: WIDTH }, { translateX: 0 }],
    ['SlideTop', { translateY: HEIGHT }, { translateY: 0 }],
    ['SlideBottom', { translateY: -HEIGHT }, { translateY: 0 }],
  ])('brings the page in by %s', (type, start, end) => {
    mount({ type, speed: 'Fast' });
    expect(screen.getByText('the page')).toBeTruthy();
    expect(position()).toEqual(start);
    runFor('Fast');
    expect(position()).toEqual(end);
  });

  it.each([
    ['FadeOut', { opacity: 0 }],
    ['SlideRightOut', { translateX: WIDTH }],
    ['SlideLeftOut', { translateX: -WIDTH }],
    ['SlideTopOut', { translateY: -HEIGHT }],
    ['SlideBottomOut', { translateY: HEIGHT }],
  ])('takes the page away by %s and leaves it out', (type, out) => {
    const { rerender } = mount(undefined);
    expect(position()).toEqual({});
    rerender({ type, speed: 'Slow' });
    runFor('Slow');
    expect(position()).toEqual(out);
    runFor('Slow');
    expect(position()).toEqual(out);
    expect(screen.getByText('the page')).toBeTruthy();
  });
});
