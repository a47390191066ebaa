// What a test sets up that must not outlive it: a store's pending timers would otherwise keep the
// Jest worker alive after its last test. Released after every test (jest.setup.ts).
const releases: (() => void)[] = [];

export function releaseAtTestEnd(release: () => void): void {
  releases.push(release);
}

export function releaseTestLeftovers(): void {
  for (const release of releases.splice(0)) release();
}
