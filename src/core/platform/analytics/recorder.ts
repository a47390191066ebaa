// Web and tests: events are kept in memory (and shown in the console during development), so the
// names and parameters can be checked without the SDKs.
import { Analytics, type EventParams } from './port';

export interface RecordedEvent {
  sink: 'analytics' | 'appEvents';
  name: string;
  params?: EventParams;
}

export class RecordingAnalytics extends Analytics {
  readonly events: RecordedEvent[] = [];

  private record(event: RecordedEvent): Promise<void> {
    this.events.push(event);
    if (this.events.length > 200) this.events.shift();
    return Promise.resolve();
  }

  logEvent(name: string, params?: EventParams): Promise<void> {
    return this.record({ sink: 'analytics', name, params });
  }

  logAppOpen(): Promise<void> {
    return this.record({ sink: 'analytics', name: 'app_open' });
  }

  logLogin(method: string, params?: EventParams): Promise<void> {
    return this.record({ sink: 'analytics', name: 'login', params: { method, ...params } });
  }

  logAppEvent(name: string, params?: EventParams): Promise<void> {
    return this.record({ sink: 'appEvents', name, params });
  }
}
