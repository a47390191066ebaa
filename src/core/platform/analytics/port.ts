// Named analytics and app events. Parameter values are texts or numbers.
export type EventParams = Record<string, string | number>;

export abstract class Analytics {
  abstract logEvent(name: string, params?: EventParams): Promise<void>;
  /** The standard app-open event. */
  abstract logAppOpen(): Promise<void>;
  /** The standard log-in event with its method. */
  abstract logLogin(method: string, params?: EventParams): Promise<void>;
  /** The app-events service (a second analytics sink on Android). */
  abstract logAppEvent(name: string, params?: EventParams): Promise<void>;
}
