// How a route's page reaches the root stack. Each feature has a front door, pages/<feature>/screens.ts,
// exporting `screens`: one page per route of its table, each taking its route's parameters as
// properties. The registry (screen_registry.tsx) names the front door of every feature: eager ones by a
// static import, the others by one dynamic `import()` each, which the web export writes as the feature's
// own chunk and loads on the first visit (Android defers evaluating the feature's modules the same way).
//
// A lazy route's page is built once with React `lazy` inside `Suspense`, the loading page shown
// meanwhile. When the chunk cannot be loaded, the member gets the error snack bar and stays where they
// were: a pushed page takes itself off the stack, and a replacing navigation waits for the chunk before
// it replaces anything (see app_navigator.ts). The next visit tries the chunk again. A page that throws
// while it is drawn is caught at its route: logged, the same snack bar, and the member is taken back.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component, Suspense, lazy, useState, type ComponentType, type ReactNode } from 'react';

import { useAppContext, type AppContext } from '../app_context';
import { LoadingPage } from '../components/loading_page';
import { SnackBarUtil } from '../feedback/snack_bar_util';
import { LoadOnce } from '../utils/load_once';
import { describeError, devLog } from '../utils/logger';
import { setScreenAvailability } from './app_navigator';
import type { RootStackParamList, RouteName } from './routes';
import type { RouteOptions, RouteTable } from './routes/route_spec';

/** What a route's page receives as properties: its route's parameters. */
export type ScreenProps<R extends RouteName> = RootStackParamList[R] extends undefined
  ? object
  : NonNullable<RootStackParamList[R]>;

/** A feature's pages: one per route of its table. */
export type FeatureScreens<R extends RouteName> = { readonly [K in R]: ComponentType<ScreenProps<K>> };

/** What a feature's front door exports. */
export interface FrontDoor<R extends RouteName> {
  screens: FeatureScreens<R>;
}

type RoutesOf<T extends RouteTable> = keyof T & RouteName;

type PageProps = Record<string, unknown>;
/** Any feature's front door; its pages are drawn only with their own routes' parameters. */
type AnyFrontDoor = { readonly screens: object };

function pageOf(door: AnyFrontDoor, route: RouteName): ComponentType<PageProps> | undefined {
  return (door.screens as Partial<Record<RouteName, ComponentType<PageProps>>>)[route];
}

/** One row of the registry: a feature's route table and where its pages come from. */
export interface FeatureRow {
  readonly routes: RouteTable;
  readonly pages:
    | { readonly kind: 'eager'; readonly door: AnyFrontDoor }
    | { readonly kind: 'lazy'; readonly load: () => Promise<AnyFrontDoor> }
    | { readonly kind: 'unbuilt' };
}

/** A feature whose pages are in the start-up bundle. */
export function eagerFeature<T extends RouteTable>(routes: T, screens: FeatureScreens<RoutesOf<T>>): FeatureRow {
  return { routes, pages: { kind: 'eager', door: { screens } } };
}

/** A feature whose pages load with its front door's chunk, on the first visit. */
export function lazyFeature<T extends RouteTable>(routes: T, load: () => Promise<FrontDoor<RoutesOf<T>>>): FeatureRow {
  return { routes, pages: { kind: 'lazy', load } };
}

/** A feature whose routes are declared but whose pages are not built: its routes are not navigable. */
export function unbuiltFeature(routes: RouteTable): FeatureRow {
  return { routes, pages: { kind: 'unbuilt' } };
}

/** The text of the error snack bar when a page's code cannot be loaded. */
export const PAGE_LOAD_FAILED_TEXT = 'Connection Timeout, Please try again later';

/** Tells the member that the page could not be opened. */
export function pageLoadFailed(context: Pick<AppContext, 'feedback'>, error: unknown): void {
  devLog(`page could not be loaded: ${describeError(error)}`);
  SnackBarUtil.snackbarError(context, PAGE_LOAD_FAILED_TEXT);
}

/** A failed load of a feature's chunk, as opposed to a page failing on its own. */
class PageLoadFailed extends Error {
  constructor(
    readonly route: RouteName,
    readonly reason: unknown,
  ) {
    super(`The page of ${route} could not be loaded: ${describeError(reason)}`);
    this.name = 'PageLoadFailed';
  }
}

/** A lazy feature's front door, loaded once; a failed load is tried again on the next call. */
class FeatureChunk extends LoadOnce<AnyFrontDoor> {}

/**
 * Catches what a page throws while it is drawn, so one broken page does not take the app down: the
 * page is replaced by nothing and `onFailed` takes the member on.
 */
class RenderBoundary extends Component<{ children: ReactNode; onFailed: (error: unknown) => void }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    this.props.onFailed(error);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** Tells the member that the page could not be shown (it failed while drawing). */
function pageFailed(context: Pick<AppContext, 'feedback'>, route: RouteName, error: unknown): void {
  devLog(`the page of ${route} failed: ${describeError(error)}`);
  SnackBarUtil.snackbarError(context, PAGE_LOAD_FAILED_TEXT);
}

class LoadBoundary extends Component<
  { children: ReactNode; onFailed: (error: PageLoadFailed) => void },
  { error: unknown; caught: boolean }
> {
  override state = { error: undefined as unknown, caught: false };

  static getDerivedStateFromError(error: unknown) {
    return { error, caught: true };
  }

  override componentDidCatch(error: unknown) {
    if (error instanceof PageLoadFailed) this.props.onFailed(error);
  }

  override render() {
    if (!this.state.caught) return this.props.children;
    if (this.state.error instanceof PageLoadFailed) return <LoadingPage />;
    // A page that fails on its own is not this boundary's to hide.
    throw this.state.error;
  }
}

interface PageSlotProps {
  params: PageProps | undefined;
  onLoadFailed: (error: unknown) => void;
}

/** Draws one route's page with the given parameters, loading its feature's chunk when needed. */
type PageSlot = ComponentType<PageSlotProps>;

function eagerSlot(Page: ComponentType<PageProps>): PageSlot {
  return function EagerPage({ params }: PageSlotProps) {
    return <Page {...params} />;
  };
}

function lazySlot(route: RouteName, chunk: FeatureChunk): PageSlot {
  const build = () =>
    lazy(() =>
      chunk.load().then(
        (door) => ({ default: pageOf(door, route) as ComponentType<PageProps> }),
        (error: unknown) => {
          throw new PageLoadFailed(route, error);
        },
      ),
    );
  let Loaded = build();
  return function LazyPage({ params, onLoadFailed }: PageSlotProps) {
    // A chunk already loaded (fetched ahead, or visited before) draws the page at once, without a
    // frame of the loading page.
    const [door] = useState(() => chunk.loaded());
    const Ready = door && pageOf(door, route);
    if (Ready) return <Ready {...params} />;
    return (
      <LoadBoundary
        onFailed={(error) => {
          Loaded = build();
          onLoadFailed(error.reason);
        }}
      >
        <Suspense fallback={<LoadingPage />}>
          <Loaded {...params} />
        </Suspense>
      </LoadBoundary>
    );
  };
}

type StackScreenProps = NativeStackScreenProps<RootStackParamList, RouteName>;

function stackScreen(Slot: PageSlot): ComponentType<StackScreenProps> {
  return function RouteScreen({ route, navigation }: StackScreenProps) {
    const context = useAppContext();
    return (
      <RenderBoundary
        onFailed={(error) => {
          pageFailed(context, route.name, error);
          // Back to the page before it; with none, to the dashboard (unless that is the page).
          if (navigation.canGoBack()) navigation.pop();
          else if (route.name !== 'DashBoardPage') context.navigator.pushAndRemoveUntil('DashBoardPage');
        }}
      >
        <Slot
          params={route.params as PageProps | undefined}
          onLoadFailed={(error) => {
            pageLoadFailed(context, error);
            // Back to the page the member came from.
            navigation.pop();
          }}
        />
      </RenderBoundary>
    );
  };
}

export interface ScreenEntry {
  route: RouteName;
  options: RouteOptions;
  /** The stack's screen: the route's page with the route's parameters. */
  component: ComponentType<StackScreenProps>;
  /** The page alone, for a page drawn inside another (a dashboard tab). */
  slot: PageSlot;
  chunk: FeatureChunk | undefined;
}

/** The registered screens: which routes are navigable, and their pages. */
export class ScreenSet {
  private readonly byRoute = new Map<RouteName, ScreenEntry>();
  /** Every route of every table, built or not. */
  readonly declared = new Set<RouteName>();

  constructor(rows: readonly FeatureRow[]) {
    for (const row of rows) {
      const chunk = row.pages.kind === 'lazy' ? new FeatureChunk(row.pages.load) : undefined;
      for (const [name, declaration] of Object.entries(row.routes)) {
        const route = name as RouteName;
        if (this.declared.has(route)) throw new Error(`The route ${route} is declared by two features`);
        this.declared.add(route);
        let slot: PageSlot;
        if (row.pages.kind === 'eager') {
          const page = pageOf(row.pages.door, route);
          if (!page) throw new Error(`No page for the route ${route}`);
          slot = eagerSlot(page);
        } else if (chunk) {
          slot = lazySlot(route, chunk);
        } else {
          continue;
        }
        this.byRoute.set(route, { route, options: declaration.options, component: stackScreen(slot), slot, chunk });
      }
    }
  }

  /** The navigable routes, in the registry's order. */
  get entries(): ScreenEntry[] {
    return [...this.byRoute.values()];
  }

  has(route: RouteName): boolean {
    return this.byRoute.has(route);
  }

  entry(route: RouteName): ScreenEntry | undefined {
    return this.byRoute.get(route);
  }

  /** Undefined when the route's page can be drawn at once; otherwise the loading of its chunk. */
  prepare(route: RouteName): Promise<void> | undefined {
    const chunk = this.byRoute.get(route)?.chunk;
    if (!chunk || chunk.loaded()) return undefined;
    return chunk.load().then(() => undefined);
  }

  /** Starts loading the route's chunk without waiting for it; a failure is left to the visit. */
  prefetch(route: RouteName): void {
    this.prepare(route)?.catch((error: unknown) => devLog(`prefetch of ${route} failed: ${describeError(error)}`));
  }
}

let installed = new ScreenSet([]);

/** Makes `screens` the app's: the navigator, the dashboard's tabs and `RoutePage` read them. */
export function installScreens(screens: ScreenSet): void {
  installed = screens;
  setScreenAvailability(screens);
}

export function installedScreens(): ScreenSet {
  return installed;
}

/** Whether the route's page is built (its feature is registered). */
export function hasScreen(route: RouteName): boolean {
  return installed.has(route);
}

/** Fetches the route's chunk ahead of the first visit, without waiting for it. */
export function prefetchScreen(route: RouteName): void {
  installed.prefetch(route);
}

/** A route with its parameters, as a page drawn inside another names it. */
export type RoutePageProps<R extends RouteName> = { route: R } & (RootStackParamList[R] extends undefined
  ? { params?: undefined }
  : { params: RootStackParamList[R] });
export type AnyRoutePage = { [R in RouteName]: RoutePageProps<R> }[RouteName];

/**
 * A route's page drawn inside another page (a dashboard tab), with the route's parameters. When its
 * chunk cannot be loaded, or the page fails while it is drawn, the member gets the error snack bar
 * and `onLoadFailed` runs.
 */
export function RoutePage({ page, onLoadFailed }: { page: AnyRoutePage; onLoadFailed?: () => void }) {
  const context = useAppContext();
  const Slot = installed.entry(page.route)?.slot;
  if (!Slot) return null;
  return (
    <RenderBoundary
      onFailed={(error) => {
        pageFailed(context, page.route, error);
        onLoadFailed?.();
      }}
    >
      <Slot
        params={page.params as PageProps | undefined}
        onLoadFailed={(error) => {
          pageLoadFailed(context, error);
          onLoadFailed?.();
        }}
      />
    </RenderBoundary>
  );
}
