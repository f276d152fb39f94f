import { render, screen } from '@testing-library/react-native';
import { RenderTestProviders, renderTestContext, renderTestSetup } from '../../../test/renderSupport';
import { ViewWithImageBackground, type ViewWithImageBackgroundEvents } from './ViewWithImageBackground';

/**
 * Mixes radii with size, spacing and limits, so a key passed on wrongly can show up.
 */
const STYLE = {
  width: 120,
  height: 80,
  paddingTop: 4,
  marginTop: 6,
  borderTopLeftRadius: 10,
  borderBottomRightRadius: 3,
  minWidth: 50,
};
const IMAGE_STYLE = { borderTopLeftRadius: 10, borderBottomRightRadius: 3, width: '100%', height: '100%' };

describe('ViewWithImageBackground', () => {
  it.each<[string, ViewWithImageBackgroundEvents | undefined]>([
    ['not pressable', undefined],
    ['pressable', { onPress: () => undefined }],
    ['pressable by a long press only', { onLongPress: () => undefined }],
  ])('hands the image its style of the corner radii, filling the box, when %s', async (_name, events) => {
    // The processor is created per case, hence the destroy at the end.
    const { store, processor } = await renderTestSetup({});
    render(
      <RenderTestProviders store={store} context={renderTestContext({ processor })}>
        <ViewWithImageBackground
          containerControlStyle={STYLE}
          backgroundImage="https://example.test/bg.png"
          resizeMode="cover"
          events={events}
        />
      </RenderTestProviders>,
    );
    expect(screen.getByTestId('ImageBackground').props).toMatchObject({
      source: { uri: 'https://example.test/bg.png' },
      resizeMode: 'cover',
      imageStyle: IMAGE_STYLE,
    });
    processor.destroy();
  });
});
