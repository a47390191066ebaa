// A recording HttpClient: tests script the answers and read back exactly what was sent.
import type { HttpClient, HttpRequest, HttpResponse } from '../core/network/http_client';

type Responder = HttpResponse | Error | ((request: HttpRequest) => HttpResponse | Promise<HttpResponse>);

export class FakeHttpClient implements HttpClient {
  readonly sent: HttpRequest[] = [];
  private readonly queue: Responder[] = [];
  /** Answer when nothing is queued. */
  fallback: Responder = { statusCode: 200, body: '{}' };

  /** Queues the next answer: a status and a body (an object is sent as JSON text). */
  reply(statusCode: number, body: unknown = {}): this {
    this.queue.push({ statusCode, body: typeof body === 'string' ? body : JSON.stringify(body) });
    return this;
  }

  /**
   * Queues an answer that waits until the returned `release` is called, so a test can tap again while
   * the request is still running, however slow the machine.
   */
  hold(statusCode: number, body: unknown = {}): () => void {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.queue.push(async () => {
      await gate;
      return { statusCode, body: typeof body === 'string' ? body : JSON.stringify(body) };
    });
    return () => release();
  }

  fail(error: Error): this {
    this.queue.push(error);
    return this;
  }

  respond(fn: (request: HttpRequest) => HttpResponse | Promise<HttpResponse>): this {
    this.queue.push(fn);
    return this;
  }

  get last(): HttpRequest | undefined {
    return this.sent[this.sent.length - 1];
  }

  /** The last request's JSON body as a plain object. */
  lastBody(): unknown {
    const body = this.last?.body;
    return body === undefined ? undefined : JSON.parse(body);
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.sent.push(request);
    const next = this.queue.shift() ?? this.fallback;
    if (next instanceof Error) throw next;
    if (typeof next === 'function') return next(request);
    return next;
  }
}
