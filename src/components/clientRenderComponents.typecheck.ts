// The kit's table must fit the table type the renderers draw through.

import type { RenderComponentTable, RenderKey } from '../rendering/context';
import { clientRenderComponents, type ClientRenderComponents } from './clientRenderComponents';

// The toolkit's animated image and view take the toolkit's own props, which the table's
// any-props record does not describe; they are the toolkit's components themselves.
type TableWithoutToolkitAnimated = Omit<RenderComponentTable, 'AnimatedImage' | 'AnimatedView'>;

export const clientRenderComponentsFitsRenderTable: TableWithoutToolkitAnimated = clientRenderComponents;

type KeysMatch<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
export const clientRenderComponentsHasEveryKeyAndNoOther: KeysMatch<keyof ClientRenderComponents, RenderKey> = true;
