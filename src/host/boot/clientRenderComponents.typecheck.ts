// The kit's table must fit the table type the renderers draw through, and the table's slots must
// take what the previewer frame hands them. Checked here, where kit and rendering meet.

import { clientRenderComponents, type ClientRenderComponents } from '../../components';
import type { PreviewerRender, PreviewerRenderKey } from '../previewerContext';
import type { RenderComponentTable, RenderKey } from '../../rendering';

// The toolkit's animated image and view take the toolkit's own props, which the table's
// any-props record does not describe; they are the toolkit's components themselves.
type TableWithoutToolkitAnimated = Omit<RenderComponentTable, 'AnimatedImage' | 'AnimatedView'>;

export const clientRenderComponentsFitsRenderTable: TableWithoutToolkitAnimated = clientRenderComponents;

type KeysMatch<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
export const clientRenderComponentsHasEveryKeyAndNoOther: KeysMatch<keyof ClientRenderComponents, RenderKey> = true;

type FrameSlots = Exclude<PreviewerRenderKey, 'AnimatedView' | 'AnimatedFlatList' | 'FlatList' | 'TextInput'>;
export const renderTableFitsPreviewerFrame = (table: RenderComponentTable): Pick<PreviewerRender, FrameSlots> => table;
