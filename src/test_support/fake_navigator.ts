// A navigator that records every request and keeps a simple stack, for operation and screen tests.
import type { AppNavigator, NavigationRequest } from '../core/navigation/app_navigator';
import type { RouteArgs, RouteName } from '../core/navigation/routes';

/**
 * Each navigation method writes to both records: `requests` grows even when the call leaves
 * `stack` unchanged, while the queries read `stack` alone. Some methods assign a new array to
 * `stack`, so read it afresh after a call.
 */
export class FakeNavigator implements AppNavigator {
  readonly requests: NavigationRequest[] = [];
  stack: { route: RouteName; params?: unknown }[];

  constructor(start: RouteName = 'LoginPage') {
    // The first page is placed directly, so `requests` starts empty.
    this.stack = [{ route: start }];
  }

  push<R extends RouteName>(route: R, ...args: RouteArgs<R>): void {
    this.requests.push({ kind: 'push', route, params: args[0] });
    this.stack.push({ route, params: args[0] });
  }

  pushReplacement<R extends RouteName>(route: R, ...args: RouteArgs<R>): void {
    this.requests.push({ kind: 'pushReplacement', route, params: args[0] });
    this.stack[this.stack.length - 1] = { route, params: args[0] };
  }

  pushAndRemoveUntil<R extends RouteName>(route: R, ...args: RouteArgs<R>): void {
    this.requests.push({ kind: 'pushAndRemoveUntil', route, params: args[0] });
    this.stack = [{ route, params: args[0] }];
  }

  pop(): void {
    this.requests.push({ kind: 'pop' });
    // The last page stays, so the stack never empties here, yet the request is still recorded.
    if (this.stack.length > 1) this.stack.pop();
  }

  popUntil(route: RouteName): void {
    this.requests.push({ kind: 'popUntil', route });
    // The newest match wins: with routes A, B, A, C, going back to A gives index 2 and keeps three
    // entries. An absent route gives -1 and changes nothing.
    const index = this.stack.map((s) => s.route).lastIndexOf(route);
    if (index >= 0) this.stack = this.stack.slice(0, index + 1);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  currentRoute(): RouteName | undefined {
    return this.stack[this.stack.length - 1]?.route;
  }

  inStack(route: RouteName): boolean {
    return this.stack.some((s) => s.route === route);
  }

  get routes(): RouteName[] {
    return this.stack.map((s) => s.route);
  }
}
