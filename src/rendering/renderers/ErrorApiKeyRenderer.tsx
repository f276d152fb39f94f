// The notice drawn in place of a map or a places field while the app has no Google API key.

import { useCallback, type ReactElement } from 'react';
import { GOOGLE_API_KEY_NOTICE_SETTINGS } from '../../host/settings';
import { linkOpen } from '../../platform/links';
import { useRendererContext, type RenderStyle } from '../context';

const NOTICE_TEXT = 'To use this control you need to set a Google key. After add it, reload your app';
const BUTTON_TEXT = 'Add my API Key';

/**
 * Frozen at module level, so each drawing passes the same style objects. The two mobile entries
 * keep the colours and the corner radius of the full-size button and shrink only the rest: padding
 * 14 by 8 against 20 by 10, and text of 12 against 14.
 */
const errorApiKeyStyles = Object.freeze({
  imageBackground: Object.freeze({
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 15,
  }),
  svgContainer: Object.freeze({ width: 48, height: 48, marginBottom: 10 }),
  bodyText: Object.freeze({ textAlign: 'center', color: '#263238', fontSize: 14, marginBottom: 10 }),
  button: Object.freeze({ paddingHorizontal: 20, paddingVertical: 10, borderRadius: 4, backgroundColor: '#3949ab' }),
  buttonText: Object.freeze({ color: 'white', fontSize: 14 }),
  buttonMobile: Object.freeze({
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: '#3949ab',
  }),
  buttonMobileText: Object.freeze({ color: 'white', fontSize: 12 }),
});

interface ErrorApiKeyRendererProps {
  readonly style: RenderStyle;
  /**
   * Picks the button size only: "ios" and "android" get the small one, while other values, and no
   * value, get the large one.
   */
  readonly platform?: string;
}

export function ErrorApiKeyRenderer({ style, platform }: ErrorApiKeyRendererProps): ReactElement {
  const { Render } = useRendererContext();
  const mobile = platform === 'ios' || platform === 'android';
  // The empty dependency list is enough because the handler reads nothing but module constants, so
  // the button keeps one handler. The rejection is caught here because the press handler returns
  // nothing that a caller could await; a failed opening leaves a console warning and the notice
  // stays as it was.
  const openHelp = useCallback(() => {
    linkOpen(GOOGLE_API_KEY_NOTICE_SETTINGS.helpPageUrl).catch((error: unknown) => {
      console.warn('The Google API key help page did not open', error);
    });
  }, []);
  const { backgroundUrl, iconUrl } = GOOGLE_API_KEY_NOTICE_SETTINGS;
  // Only the four size fields are taken from the control's style, so the notice fills the place of
  // the map or field while colours, borders and the like stay its own.
  return (
    <Render.View
      style={{ width: style.width, height: style.height, maxHeight: style.maxHeight, minHeight: style.minHeight }}
    >
      <Render.ImageBackground
        resizeMode="cover"
        source={{ uri: backgroundUrl }}
        style={errorApiKeyStyles.imageBackground}
      >
        <Render.View style={errorApiKeyStyles.svgContainer}>
          <Render.SvgImage src={iconUrl} />
        </Render.View>
        <Render.Text style={errorApiKeyStyles.bodyText}>{NOTICE_TEXT}</Render.Text>
        <Render.TouchableOpacity
          style={mobile ? errorApiKeyStyles.buttonMobile : errorApiKeyStyles.button}
          onPress={openHelp}
        >
          <Render.Text style={mobile ? errorApiKeyStyles.buttonMobileText : errorApiKeyStyles.buttonText}>
            {BUTTON_TEXT}
          </Render.Text>
        </Render.TouchableOpacity>
      </Render.ImageBackground>
    </Render.View>
  );
}
