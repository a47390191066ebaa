// Keeps an action that sends money or credentials from being sent twice: while one run is in
// flight, a second tap gets the same promise instead of a second request.
import { useState } from 'react';

export class SingleFlight {
  private current: Promise<unknown> | undefined;

  get running(): boolean {
    return this.current !== undefined;
  }

  run<T>(action: () => Promise<T>): Promise<T> {
    if (this.current) return this.current as Promise<T>;
    const started = (async () => action())();
    this.current = started;
    const release = () => {
      if (this.current === started) this.current = undefined;
    };
    started.then(release, release);
    return started;
  }
}

/** One guard for the lifetime of the calling component. */
export function useSingleFlight(): SingleFlight {
  const [guard] = useState(() => new SingleFlight());
  return guard;
}
