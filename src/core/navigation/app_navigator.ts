// A thin imperative navigator over the root stack's container ref, so that flows can push pages from
// anywhere: push, pushReplacement, pushAndRemoveUntil (the stack becomes that one page), pop, popUntil, canPop.
import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import { askedSignIn } from '../sign_in_generation';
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
  /** Whether a page of `route` is anywhere in the stack, the front page included. */
  inStack(route: RouteName): boolean;
  /**
   * The navigator as one page uses it (its route key): a push or replacement the page asks for
   * while its last one is still under way (its page's code loading, the new page coming in) is
   * dropped, so a quick second tap opens one page, not two. Navigators without pages (test fakes)
   * have none.
   */
  forPage?(pageKey: string): AppNavigator;
}

/** The key of the page in front: the top route of the root stack. */
export function frontPageKey(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.key;
}

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** What the navigator knows of the registered screens (set from the screen registry). */
export interface ScreenAvailability {
  has(route: RouteName): boolean;
  /** Undefined when the route's page can be drawn at once; otherwise the loading of its feature's chunk. */
  prepare(route: RouteName): Promise<void> | undefined;
}

/**
 * How long after a page's navigation has been carried out a further one from the same page is still
 * taken for the second tap of a double tap: the new page's entrance. Later, the page may navigate
 * again even while it is covered (a dialog it opened, an answer that came late).
 */
export const NAVIGATION_SETTLE_MS = 700;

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
  /**
   * Pages whose last push or replacement is under way, and the page not back in front since: the
   * time it was carried out, or undefined while it waits for its page's code. What they ask for
   * meanwhile (`isBusy`) is dropped.
   */
  private readonly busyPages = new Map<string, number | undefined>();
  private lastFront: string | undefined;

  private isBusy(pageKey: string): boolean {
    if (!this.busyPages.has(pageKey)) return false;
    const carriedOut = this.busyPages.get(pageKey);
    return carriedOut === undefined || Date.now() - carriedOut < NAVIGATION_SETTLE_MS;
  }

  /** The navigation `from` asked for has been dispatched: its page's entrance begins. */
  private carriedOut(from: string | undefined): void {
    if (from !== undefined && this.busyPages.has(from)) this.busyPages.set(from, Date.now());
  }

  forPage(pageKey: string): AppNavigator {
    const once =
      <A extends unknown[]>(go: (...args: A) => boolean) =>
      (...args: A): void => {
        if (this.isBusy(pageKey)) return;
        this.busyPages.set(pageKey, undefined);
        if (!go(...args)) this.busyPages.delete(pageKey);
      };
    return {
      push: once((route, ...args) => this.go('push', route, args[0], pageKey)),
      pushReplacement: once((route, ...args) => this.go('pushReplacement', route, args[0], pageKey)),
      pushAndRemoveUntil: once((route, ...args) => this.go('pushAndRemoveUntil', route, args[0], pageKey)),
      pop: () => this.pop(),
      popUntil: (route) => this.popUntil(route),
      canPop: () => this.canPop(),
      currentRoute: () => this.currentRoute(),
      inStack: (route) => this.inStack(route),
      forPage: (key) => this.forPage(key),
    } as AppNavigator;
  }

  /**
   * The stack has changed (the root view reports every change): a page back in front may navigate
   * again, and pages that are gone are forgotten.
   */
  stackChanged(pageKeys: readonly string[], front: string | undefined): void {
    if (front !== undefined && front !== this.lastFront) this.busyPages.delete(front);
    this.lastFront = front;
    const present = new Set(pageKeys);
    for (const key of [...this.busyPages.keys()]) if (!present.has(key)) this.busyPages.delete(key);
  }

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
   * `from` is the page that asked, free to ask again when the load fails.
   *
   * The wait belongs to the sign-in it was asked in: a chunk that comes after a log-out, the time-out
   * or the next member's sign-in changes nothing (no page, no dialog closed, no snack bar), so one
   * member's navigation never resets another's stack.
   */
  private whenDrawable(route: RouteName, go: () => void, from?: string): void {
    const loading = screens.prepare(route);
    if (!loading) {
      go();
      return;
    }
    const signIn = askedSignIn();
    const free = () => {
      if (from !== undefined) this.busyPages.delete(from);
    };
    loading.then(
      () => {
        if (navigationRef.isReady() && !signIn.ended) go();
        else free();
      },
      (error: unknown) => {
        free();
        if (signIn.ended) return;
        for (const listener of [...this.loadFailureListeners]) listener(route, error);
      },
    );
  }

  inStack(route: RouteName): boolean {
    return navigationRef.isReady() && (navigationRef.getRootState()?.routes.some((r) => r.name === route) ?? false);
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
    this.go('push', route, args[0]);
  }

  pushReplacement<R extends RouteName>(route: R, ...args: RouteArgs<R>): void {
    this.go('pushReplacement', route, args[0]);
  }

  pushAndRemoveUntil<R extends RouteName>(route: R, ...args: RouteArgs<R>): void {
    this.go('pushAndRemoveUntil', route, args[0]);
  }

  /** One navigation that adds a page; false when it is dropped at once (nothing will happen). */
  private go(kind: 'push' | 'pushReplacement' | 'pushAndRemoveUntil', route: RouteName, params: unknown, from?: string): boolean {
    const request: NavigationRequest = { kind, route, params };
    if (!this.record(request)) return false;
    const asObject = params as object | undefined;
    if (kind === 'push') {
      navigationRef.dispatch(StackActions.push(route, asObject));
      this.carriedOut(from);
      this.pushed(request);
    } else if (kind === 'pushReplacement') {
      this.whenDrawable(
        route,
        () => {
          navigationRef.dispatch(StackActions.replace(route, asObject));
          this.carriedOut(from);
        },
        from,
      );
    } else {
      this.whenDrawable(
        route,
        () => {
          navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route, params: asObject }] }));
          this.carriedOut(from);
          this.pushed(request);
        },
        from,
      );
    }
    return true;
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
