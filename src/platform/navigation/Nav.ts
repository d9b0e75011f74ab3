import { RouteNavigator } from './RouteNavigator';

/** The app's one navigator. */
export const Nav = new RouteNavigator();

/** Screens subscribe here to hear about the routes above their own. */
export const routeAware = Nav.routeAware;
