// The served app's view: the app runner and renderer, the page frame, transitions, menus and overlays.

export { ApplicationRunner } from './ApplicationRunner';
