// The tag dispatch: the tag is read each time the function is called, so a record whose tag
// changes reaches its new renderer.

import type { ReactElement } from 'react';
import { controlGetField, type RenderedControl } from './renderedControl';
import { RENDERERS_BY_TAG } from './tagRenderers';

/** The function giving the element of the record's tag renderer; it gives nothing for a tag without one. */
export function controlBuildRenderFunction(control: RenderedControl): () => ReactElement | null {
  return () => {
    const tag = controlGetField(control, 'tag');
    const render = typeof tag === 'string' ? RENDERERS_BY_TAG.get(tag) : undefined;
    return render ? render(control) : null;
  };
}
