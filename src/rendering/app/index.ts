// The served app's view: the app runner and renderer, the page frame, transitions, menus and overlays.

export { ApplicationRunner } from './ApplicationRunner';
// The dialogs, also drawn alone in the boot's test of the kit's text field.
export { InputDialogRenderer } from './dialogRenderers';
