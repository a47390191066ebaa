// The context an operation is given by its screen: the navigator, the feedback hosts, the root
// providers and whether the calling screen is still on screen.
import { NavigationRouteContext } from '@react-navigation/native';
import { createContext, useContext, useEffect, useMemo, useRef } from 'react';

import type { TypeKey } from './dependence/get_it';
import type { FeedbackStore } from './feedback/feedback_store';
import type { AppNavigator } from './navigation/app_navigator';

export interface AppContext {
  navigator: AppNavigator;
  feedback: FeedbackStore;
  /** False once the calling screen has been unmounted. */
  isMounted(): boolean;
  /** A provider of the root view's provider list (created at its first lookup). */
  read<T>(type: TypeKey<T>): T;
}

export interface AppScope {
  navigator: AppNavigator;
  feedback: FeedbackStore;
  read<T>(type: TypeKey<T>): T;
}

export const AppScopeContext = createContext<AppScope | null>(null);

export function useAppScope(): AppScope {
  const scope = useContext(AppScopeContext);
  if (!scope) throw new Error('useAppContext must be used below KandoroApp');
  return scope;
}

/**
 * The calling screen's context; `isMounted` follows the component's own lifetime. Inside a page its
 * navigator is the page's own (`AppNavigator.forPage`), so the page cannot open two pages at once.
 */
export function useAppContext(): AppContext {
  const scope = useAppScope();
  const pageKey = useContext(NavigationRouteContext)?.key;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      navigator: (pageKey !== undefined && scope.navigator.forPage?.(pageKey)) || scope.navigator,
      feedback: scope.feedback,
      read: scope.read,
      isMounted: () => mounted.current,
    }),
    [scope, pageKey],
  );
}

/** Reads a provider of the root view's list (no subscription: pair it with `useNotifier`). */
export function useProvided<T>(type: TypeKey<T>): T {
  return useAppScope().read(type);
}
