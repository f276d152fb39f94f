/*
 * Draws controls through the kit's real component table and checks the rendered tree, the calls
 * made and the styles. Build orders go into renderTestSetup, and the store and processor it
 * returns are handed to the providers around the drawn controls. A press therefore travels through
 * the processor to the recorder, and a dispatch to the store travels back into what is drawn. Each
 * test destroys its own processor as its last step.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { clientRenderComponents } from '../../components';
import { AppStateConstants } from '../stores';
import { coreTestFlush } from '../../processor/core/processor.testSupport';
import { TextInput } from 'react-native';
import { InputDialogRenderer, type RenderComponentTable } from '../../rendering';
import {
  RenderTestPage,
  RenderTestProviders,
  renderTestContext,
  renderTestRecorder,
  renderTestSetup,
} from '../../../test/renderSupport';

// The renderers drawn through the kit's own table, as the booted app draws them.

const SHADE_BASES = { primary: '#3949ab', secondary: '#ffa000', black: '#212121' };

/**
 * Puts the controls on a single initial page. The extra keys are spread last and replace whole
 * top-level entries: a font family is simply added, while a "pages" entry would drop the controls
 * given here.
 */
function appOf(controls: unknown[], extra: Record<string, unknown> = {}) {
  return {
    functions: { pressed: { id: 'pressed', function: 'record' } },
    palette: { shadeBases: SHADE_BASES },
    fontSize: 14,
    pages: { pg_rr: { id: 'pg_rr', tag: 'page', initialPage: true, controls } },
    ...extra,
  };
}

/**
 * The cast goes through unknown because the toolkit's animated entries do not fit the table's
 * record type; the remaining slots are checked in clientRenderComponents.typecheck.ts.
 */
const kitTable = clientRenderComponents as unknown as RenderComponentTable;

describe('renderers drawn with the control kit', () => {
  it('shows a text, a pressable button, an image and an icon', async () => {
    const { seen, registry } = renderTestRecorder();
    const buildOrders = appOf(
      [
        {
          id: 'rr_text',
          tag: 'text',
          text: 'Hello there',
          style: { fontSize: 18, color: { type: 'palette', value: { base: 'primary', shade: '500' } } },
        },
        {
          id: 'rr_button',
          tag: 'button',
          text: 'Sign',
          events: [{ id: 'onPress', type: 'onPress', process: ['pressed'] }],
        },
        {
          id: 'rr_image',
          tag: 'image',
          src: 'https://images.test/cat.png',
          style: { width: { unit: 'px', value: 120 } },
        },
        {
          id: 'rr_icon',
          tag: 'icon',
          icon: 'home',
          style: { fontSize: 30, color: { type: 'custom', value: '#ff0000' } },
        },
      ],
      { fontFamily: 'Lato' },
    );
    const { store, processor } = await renderTestSetup(buildOrders, registry);
    const view = render(
      <RenderTestProviders store={store} context={renderTestContext({ processor, Render: kitTable })}>
        <RenderTestPage controls={buildOrders.pages.pg_rr.controls} />
      </RenderTestProviders>,
    );
    // The palette colour with base primary and shade 500 comes out as the primary base itself,
    // #3949ab. The control names no font, so Lato comes from the app's own setting.
    expect(screen.getByText('Hello there')).toHaveStyle({ fontSize: 18, color: '#3949ab', fontFamily: 'Lato' });

    fireEvent.press(screen.getByText('Sign'));
    // The press only starts the function; the flush lets the processor finish, inside act so that
    // React applies any state change, before the recorder is read.
    await act(() => coreTestFlush());
    expect(seen).toEqual([{ nodeId: 'pressed', controlCallerId: 'rr_button', eventOutputs: undefined }]);

    // Searches by host element name, so the list holds what is really drawn; one entry means the
    // image was drawn once.
    const images = view.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Image');
    expect(images.map((node) => node.props.source)).toEqual([{ uri: 'https://images.test/cat.png' }]);

    // The icon set draws once its font has loaded.
    const glyph = String.fromCodePoint(MaterialIcons.glyphMap.home as number);
    expect(await screen.findByText(glyph)).toHaveStyle({ fontSize: 30, color: '#ff0000' });

    // A new palette reaches the drawn text without a new mount.
    act(() => {
      // The payload carries the other bases along with the changed primary, so only one colour
      // differs from the first drawing.
      store.dispatch({ type: AppStateConstants.BO_SET_PALETTE, payload: { ...SHADE_BASES, primary: '#00aa00' } });
    });
    expect(screen.getByText('Hello there')).toHaveStyle({ color: '#00aa00', fontFamily: 'Lato' });
    processor.destroy();
  });
});

describe('the input dialog drawn with the control kit', () => {
  // Three submits are made: an empty return, a return with "Ada" and a press on Accept. The first
  // reaches onEmpty alone and the other two reach onSubmit, which gives one "empty" and "Ada"
  // twice.
  it("takes typed text in the kit's field and submits it from the return key and from Accept", async () => {
    const { store, processor } = await renderTestSetup(appOf([]));
    const submitted: string[] = [];
    const empties: string[] = [];
    render(
      <RenderTestProviders store={store} context={renderTestContext({ processor, Render: kitTable })}>
        <InputDialogRenderer
          inputDialogContext={{
            isOpened: true,
            title: 'Name',
            description: 'Who are you?',
            mask: 'Your name',
            onSubmit: (text: string) => submitted.push(text),
            onEmpty: () => empties.push('empty'),
          }}
        />
      </RenderTestProviders>,
    );
    const field = screen.UNSAFE_getByType(TextInput);
    expect(field.props.placeholder).toBe('Your name');
    fireEvent(field, 'submitEditing', { nativeEvent: { text: '' } });
    fireEvent.changeText(field, 'Ada');
    expect(screen.UNSAFE_getByType(TextInput).props.value).toBe('Ada');
    // The field is looked up again because typing has redrawn the dialog, and the event should go
    // to the field as it is now.
    fireEvent(screen.UNSAFE_getByType(TextInput), 'submitEditing', { nativeEvent: { text: 'Ada' } });
    fireEvent.press(screen.getByText('Accept'));
    expect(empties).toEqual(['empty']);
    expect(submitted).toEqual(['Ada', 'Ada']);
    processor.destroy();
  });
});
