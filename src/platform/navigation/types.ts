import type { ComponentType, ReactNode } from 'react';

export type Transition = 'fade' | 'rightToLeft' | 'default';

/** One entry of the route table: a named screen, how its argument is read and how it is shown. */
export interface RouteEntry<P = any> {
  name: string;
  /** Reads the navigation argument into the screen's props; throws when the argument breaks its rule. */
  props: (arg: unknown) => P;
  /** Loads the screen component (each feature screen is its own chunk). */
  load: () => Promise<{ default: ComponentType<P> }>;
  transition?: Transition;
  fullscreenDialog?: boolean;
  /** Hides the routes below; default true. */
  opaque?: boolean;
  /** Registrations run once before the screen is first built; `owner` is the route id. */
  binding?: (owner: string) => void;
  /** Wrapped in the white safe-area page frame; default true. */
  frame?: boolean;
}

export type RouteKind = 'page' | 'dialog' | 'sheet' | 'picker' | 'loading';

/** An open route. Equality is identity. */
export interface Route {
  readonly id: string;
  /** The route name for screens; null for dialogs, sheets, pickers and the loading indicator. */
  readonly name: string | null;
  readonly arguments: unknown;
  readonly kind: RouteKind;
  readonly opaque: boolean;
  /** Settles with the value the route was closed with (undefined when closed without one). */
  readonly result: Promise<unknown>;
}

export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | null): void;
  didPop?(route: Route, previousRoute: Route | null): void;
  didRemove?(route: Route, previousRoute: Route | null): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
}

/** What a subscribed screen hears about the routes around its own. */
export interface RouteAware {
  /** Another route was pushed on top of this one. */
  didPushNext?(): void;
  /** The route directly above this one was closed; this one is on top again. */
  didPopNext?(): void;
  /** This route itself was closed. */
  didPop?(): void;
}

export interface NavOptions {
  arguments?: unknown;
  /** Opening the route that is already current is ignored unless this is false. Default true. */
  preventDuplicates?: boolean;
  /** offNamed / offAndToNamed: the value the closed route completes with. */
  result?: unknown;
}

export interface OverlaySpec {
  kind: Exclude<RouteKind, 'page'>;
  /** Builds the overlay's content; `close(result)` closes exactly this route. */
  build: (close: (result?: unknown) => void, route: Route) => ReactNode;
  /** Back key / browser back closes it unless false (forced dialogs). Default true. */
  dismissible?: boolean;
  /** A tap on the mask closes it. Default: `dismissible`, except for the loading indicator (false). */
  barrierDismissible?: boolean;
  /** CSS colour of the mask behind the content. Default a 54 % black. */
  mask?: string;
  /** Default: fade for dialogs and loading, slide up for sheets and pickers. */
  transition?: Transition;
}
