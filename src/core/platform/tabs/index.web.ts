// The tabs of one browser share the app's store (IndexedDB). A sign-in is announced on a
// BroadcastChannel, which every other tab of the origin hears, and held as a Web Lock, which the
// browser lets go by itself when the tab that holds it goes, so a tab that starts can tell whether
// a stored token is still some open tab's.
import { OtherTabs } from './port';

const CHANNEL = 'kandoro-sign-in';
const LOCK = 'kandoro-sign-in';

interface SignInMessage {
  kind: 'signIn';
}

function isSignInMessage(data: unknown): data is SignInMessage {
  return typeof data === 'object' && data !== null && (data as Partial<SignInMessage>).kind === 'signIn';
}

function webLocks(): LockManager | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.locks;
}

class BrowserTabs extends OtherTabs {
  readonly shareStore = true;
  private readonly channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL) : undefined;
  private readonly listeners = new Set<() => void>();

  constructor() {
    super();
    this.channel?.addEventListener('message', (event: MessageEvent<unknown>) => {
      if (!isSignInMessage(event.data)) return;
      for (const listener of [...this.listeners]) listener();
    });
  }

  announceSignIn(): void {
    const message: SignInMessage = { kind: 'signIn' };
    this.channel?.postMessage(message);
  }

  onSignInElsewhere(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  holdSignIn(): () => void {
    const locks = webLocks();
    if (!locks) return () => undefined;
    // The lock may still be another tab's that has not yet heard this tab's announcement: the request
    // then waits, and shows as pending, which counts as held for a tab that starts meanwhile.
    const waiting = new AbortController();
    let released = false;
    let letGo: (() => void) | undefined;
    locks
      .request(LOCK, { signal: waiting.signal }, () =>
        released ? undefined : new Promise<void>((resolve) => (letGo = resolve)),
      )
      .catch(() => undefined);
    return () => {
      released = true;
      if (letGo) letGo();
      else waiting.abort();
    };
  }

  async signInHeldElsewhere(): Promise<boolean> {
    const locks = webLocks();
    if (!locks) return true;
    const { held = [], pending = [] } = await locks.query();
    return [...held, ...pending].some((lock) => lock.name === LOCK);
  }
}

export function createOtherTabs(): OtherTabs {
  return new BrowserTabs();
}
