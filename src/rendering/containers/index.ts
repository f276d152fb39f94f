export type { ContainerScrollDecision, ContainerStyleSpecification } from './containerStyle';
export { containerStyleSpecificationBuild, isContainerViewScroll, useContainerStyle } from './containerStyle';
export type { ViewWithImageBackgroundEvents, ViewWithImageBackgroundProps } from './ViewWithImageBackground';
export { ViewWithImageBackground, computeImageStyle } from './ViewWithImageBackground';
export type { ContainerRendererWrapperProps } from './ContainerRenderer';
export { ContainerRenderer, ContainerRendererWrapper } from './ContainerRenderer';
export { PageRenderer, PageRendererWrapper, useOnBackPress, valueIsStatusBarStyle } from './PageRenderer';
export {
  BottomMenuSheetRenderer,
  BottomMenuSheetRendererWrapper,
  BottomMenuSheetWrapperRenderer,
  CameraFullScreenRenderer,
  LoadingPageRenderer,
  SideMenuRenderer,
  SideMenuRendererWrapper,
  SideMenuWrapperRenderer,
} from './menuRenderers';
