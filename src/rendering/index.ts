// The page and control rendering: the renderer context, the control renderer and tag dispatch,
// control events, styles, containers, pages and menus, and the served app's view.

export * from './context';
export * from './controls';
export * from './events';
export * from './styles';
export * from './containers';
export * from './renderers';
export * from './app';
