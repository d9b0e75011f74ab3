export * from './types';
export { Nav, routeAware } from './Nav';
export { RouteNavigator, RouteAwareHub, type WillPop } from './RouteNavigator';
export { useRoute, useWillPop, useIsTopRoute, useRouteCovered, RouteContext, RouteCoveredContext } from './hooks';
export { NavigatorView, type NavigatorViewProps } from './NavigatorView';
export { installBrowserBack, historyMark, frameNavigated, returnTo, type HistoryMark } from './browserBack';
export { afterNextPaint, loadScreen, prefetchScreens } from './screenCache';
