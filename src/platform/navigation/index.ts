export { Navigator, type NavigatorProps } from './Navigator';
export { NavigatorState } from './NavigatorState';
export { Route, bottomSheetRoute, dialogRoute, pageRoute, type RouteKind, type WillPopCallback } from './Route';
export { useNavigator, useRoute, useRouteCovered, useWillPop } from './hooks';
export { openLoader, type LoaderHandle } from './loader';
