// A thin imperative navigator over the root stack's container ref, so that flows can push pages from
// anywhere: push, pushReplacement, pushAndRemoveUntil (the stack becomes that one page), pop, popUntil, canPop.
import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList, RouteArgs, RouteName } from './routes';

export interface NavigationRequest {
  kind: 'push' | 'pushReplacement' | 'pushAndRemoveUntil' | 'pop' | 'popUntil';
  route?: RouteName;
  params?: unknown;
}

type PushListener = (request: NavigationRequest) => void;

export interface AppNavigator {
  push<R extends RouteName>(route: R, ...args: RouteArgs<R>): void;
  pushReplacement<R extends RouteName>(route: R, ...args: RouteArgs<R>): void;
  pushAndRemoveUntil<R extends RouteName>(route: R, ...args: RouteArgs<R>): void;
  pop(): void;
  popUntil(route: RouteName): void;
  canPop(): boolean;
  currentRoute(): RouteName | undefined;
}

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** What the navigator knows of the registered screens (set from the screen registry). */
export interface ScreenAvailability {
  has(route: RouteName): boolean;
  /** Undefined when the route's page can be drawn at once; otherwise the loading of its feature's chunk. */
  prepare(route: RouteName): Promise<void> | undefined;
}

let screens: ScreenAvailability = { has: () => false, prepare: () => undefined };
export function setScreenAvailability(available: ScreenAvailability): void {
  screens = available;
}

type LoadFailureListener = (route: RouteName, error: unknown) => void;

class RootNavigator implements AppNavigator {
  private listeners = new Set<PushListener>();
  private loadFailureListeners = new Set<LoadFailureListener>();
  /** Every request made, newest last; the browser journeys read it to check the page a flow asked for. */
  readonly requests: NavigationRequest[] = [];

  /** Called for every request that adds a page (the session timer listens). */
  onPush(listener: PushListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Called when a replacing navigation (`pushReplacement`, `pushAndRemoveUntil`) is dropped because
   * its page's chunk could not be loaded; the member is still on the page they were on.
   */
  onPageLoadFailed(listener: LoadFailureListener): () => void {
    this.loadFailureListeners.add(listener);
    return () => this.loadFailureListeners.delete(listener);
  }

  /**
   * Runs `go` once the route's page can be drawn. A replacing navigation waits for the page's chunk,
   * so that a failed load leaves the current page in place; a push shows the loading page instead.
   */
  private whenDrawable(route: RouteName, go: () => void): void {
    const loading = screens.prepare(route);
    if (!loading) {
      go();
      return;
    }
    loading.then(
      () => {
        if (navigationRef.isReady()) go();
      },
      (error: unknown) => {
        for (const listener of [...this.loadFailureListeners]) listener(route, error);
      },
    );
  }

  private record(request: NavigationRequest): boolean {
    this.requests.push(request);
    if (this.requests.length > 50) this.requests.shift();
    if (request.route && !screens.has(request.route)) {
      // The page belongs to a feature that is not in this build yet: the request is kept for the
      // journeys, and the member stays where they are.
      if (__DEV__) console.warn(`No screen is registered for ${request.route}`);
      return false;
    }
    return navigationRef.isReady();
  }

  private pushed(request: NavigationRequest): void {
    for (const listener of [...this.listeners]) listener(request);
  }

  push<R extends RouteName>(route: R, ...args: RouteArgs<R>): void {
    const request: NavigationRequest = { kind: 'push', route, params: args[0] };
    if (!this.record(request)) return;
    navigationRef.dispatch(StackActions.push(route, args[0] as object | undefined));
    this.pushed(request);
  }

  pushReplacement<R extends RouteName>(route: R, ...args: RouteArgs<R>): void {
    const request: NavigationRequest = { kind: 'pushReplacement', route, params: args[0] };
    if (!this.record(request)) return;
    this.whenDrawable(route, () => navigationRef.dispatch(StackActions.replace(route, args[0] as object | undefined)));
  }

  pushAndRemoveUntil<R extends RouteName>(route: R, ...args: RouteArgs<R>): void {
    const request: NavigationRequest = { kind: 'pushAndRemoveUntil', route, params: args[0] };
    if (!this.record(request)) return;
    this.whenDrawable(route, () => {
      navigationRef.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: route, params: args[0] as object | undefined }] }),
      );
      this.pushed(request);
    });
  }

  pop(): void {
    this.requests.push({ kind: 'pop' });
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
  }

  popUntil(route: RouteName): void {
    this.requests.push({ kind: 'popUntil', route });
    if (!navigationRef.isReady()) return;
    const state = navigationRef.getRootState();
    if (!state) return;
    const index = state.routes.map((r) => r.name).lastIndexOf(route);
    if (index >= 0 && index < state.routes.length - 1) {
      navigationRef.dispatch(StackActions.pop(state.routes.length - 1 - index));
    }
  }

  canPop(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  }

  currentRoute(): RouteName | undefined {
    return navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name as RouteName | undefined) : undefined;
  }
}

export const appNavigator = new RootNavigator();
