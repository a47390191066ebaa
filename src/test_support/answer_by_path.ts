// A fake back end that answers by path, and the requests a path received.
import type { HttpRequest } from '../core/network/http_client';
import type { TestWorld } from './test_app';

export type PathAnswer = { status: number; body: unknown } | ((request: HttpRequest) => { status: number; body: unknown });

/** Answers every request by its path (without the query); unknown paths get 404. */
export function answerByPath(world: TestWorld, table: Record<string, PathAnswer>) {
  world.http.fallback = (request: HttpRequest) => {
    const path = new URL(request.url).pathname.replace(/^.*\/api\/v1\//, '');
    const entry = table[path];
    const answer = typeof entry === 'function' ? entry(request) : (entry ?? { status: 404, body: { error: 'Not found' } });
    return { statusCode: answer.status, body: JSON.stringify(answer.body) };
  };
}

/** The requests sent to a path, oldest first. */
export function sentTo(world: TestWorld, path: string): HttpRequest[] {
  return world.http.sent.filter((r) => new URL(r.url).pathname.endsWith(`/${path}`));
}

/**
 * Holds the answers to requests whose path ends with `path` until the returned function is called,
 * so that a test can tap again while the first request runs. The other paths answer as before.
 */
export function holdAnswersTo(world: TestWorld, path: string): () => void {
  const answer = world.http.fallback;
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  world.http.fallback = async (request: HttpRequest) => {
    if (new URL(request.url).pathname.endsWith(path)) await gate;
    if (answer instanceof Error) throw answer;
    return typeof answer === 'function' ? answer(request) : answer;
  };
  return () => release();
}
