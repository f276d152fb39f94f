// The previewer's page frame and its full-page loading page, drawn with the previewer context.
import { useMemo, type ReactElement, type ReactNode } from 'react';
import {
  usePreviewerContext,
  type PreviewerImageSource,
  type PreviewerStyle,
  type PreviewerTheme,
} from '../../../host/previewerContext';

export interface PreviewerPageWrapperProps {
  /**
   * When set, the picture fills the inner area behind the children; when undefined, a plain view
   * takes its place.
   */
  readonly backgroundSource?: PreviewerImageSource;
  /** A colour name of the theme: page and status-bar colour. */
  readonly background?: string;
  /** Colour of the outer frame only; wins over `background` there. */
  readonly backgroundColor?: string;
  /**
   * Centres the children on both axes of the inner area.
   */
  readonly centerItems?: boolean;
  readonly children?: ReactNode;
}

/**
 * Gives undefined both for no name and for a name the theme lacks, so callers can chain their own
 * fallback with `??`.
 */
function themeMain(theme: PreviewerTheme, name: string | undefined): string | undefined {
  return name === undefined ? undefined : theme.colors[name]?.main;
}

/**
 * The label takes the text colour of `primary`, which stays undefined in a theme without that
 * colour.
 */
function splashScreenStylesOf(theme: PreviewerTheme) {
  return {
    lottieStyle: { width: 200, height: 200 },
    label: { color: theme.colors.primary?.text, fontWeight: 'bold' as const },
  };
}

export function PreviewerPageWrapper({
  backgroundSource,
  background,
  backgroundColor,
  centerItems,
  children,
}: PreviewerPageWrapperProps): ReactElement {
  const { Render, theme } = usePreviewerContext();
  const colors = theme.colors;
  // An explicit `backgroundColor` wins, then the theme colour, then transparent. The memo lists
  // `colors` instead of `theme` because `themeMain` reads nothing else from the theme.
  const outerStyle = useMemo<PreviewerStyle>(
    () => ({
      backgroundColor: backgroundColor ?? themeMain(theme, background) ?? 'transparent',
      width: '100%',
      height: '100%',
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [background, colors, backgroundColor],
  );
  // Leaves `backgroundColor` out on purpose: with no `background` this area is transparent and the
  // frame's colour shows through, while a known `background` covers the frame inside the safe
  // area.
  const innerStyle = useMemo<PreviewerStyle>(
    () => ({
      backgroundColor: themeMain(theme, background) ?? 'transparent',
      width: '100%',
      height: '100%',
      ...(centerItems ? { alignItems: 'center', justifyContent: 'center' } : {}),
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [background, colors, centerItems],
  );
  // Without a `background` the status bar still takes the `primary` colour, although the page
  // itself stays transparent.
  return (
    <Render.SafeAreaView style={outerStyle}>
      <Render.StatusBar
        backgroundColor={themeMain(theme, background ?? 'primary')}
        barStyle="light-content"
        hidden={false}
      />
      {backgroundSource !== undefined ? (
        <Render.ImageBackground style={innerStyle} source={backgroundSource} resizeMode="cover">
          {children}
        </Render.ImageBackground>
      ) : (
        <Render.View style={innerStyle}>{children}</Render.View>
      )}
    </Render.SafeAreaView>
  );
}

export interface PreviewerPageSplashProps {
  readonly message: string;
  /**
   * Names the theme colour of the page and also picks the message's text colour, so the two belong
   * together.
   */
  readonly background: string;
  readonly backgroundColor?: string;
}

/** A loading page: the loading animation and the message, centred. */
export function PreviewerPageSplash({ message, background, backgroundColor }: PreviewerPageSplashProps): ReactElement {
  const { Render, theme, lottieSources } = usePreviewerContext();
  const styles = splashScreenStylesOf(theme);
  // The message uses the text colour paired with `background`; a name the theme lacks falls back
  // to the label's `primary` text colour.
  const labelStyle = useMemo<PreviewerStyle>(
    () => ({ ...styles.label, color: theme.colors[background]?.text ?? styles.label.color }),
    [theme, background, styles.label],
  );
  return (
    <PreviewerPageWrapper background={background} backgroundColor={backgroundColor} centerItems>
      <Render.View style={styles.lottieStyle}>
        <Render.Lottie source={lottieSources.corvaneLoading} loop visible />
      </Render.View>
      <Render.Text style={labelStyle}>{message}</Render.Text>
    </PreviewerPageWrapper>
  );
}
