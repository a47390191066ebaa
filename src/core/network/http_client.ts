// The HTTP port every repository talks through, and the two failures callers tell apart.
import { Platform } from 'react-native';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface UploadFile {
  /** The form field the file goes under. */
  field: string;
  /** Where the file is on the device (a file:, content:, blob: or data: address). */
  uri: string;
  name: string;
  type: string;
}

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  /** JSON text (sent as UTF-8), or none. */
  body?: string;
  /** A multipart POST: named text fields and files; the encoding sets its own content type. */
  multipart?: { fields: Record<string, string>; files: UploadFile[] };
  /** Give up after this many milliseconds; none waits without limit. */
  timeoutMs?: number;
  /**
   * What the time-out covers: the whole exchange (the default), or only the answer's body, from the
   * moment its status arrives (uploads, whose sending may take as long as the connection needs).
   */
  timeoutCovers?: TimeoutCover;
}

export type TimeoutCover = 'exchange' | 'body';

export interface HttpResponse {
  statusCode: number;
  body: string;
}

/** The connection itself failed (no route, refused, reset): the client exception of the conventions. */
export class HttpClientException extends Error {
  constructor(message: string, readonly url: string) {
    super(message);
    this.name = 'HttpClientException';
  }
}

/** The request did not finish within its time-out. */
export class TimeoutException extends Error {
  constructor(readonly timeoutMs: number, readonly url: string) {
    super(`The request timed out after ${timeoutMs / 1000} seconds`);
    this.name = 'TimeoutException';
  }
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

async function multipartBody(
  fields: Record<string, string>,
  files: UploadFile[],
): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  for (const file of files) {
    if (Platform.OS === 'web') {
      const read = await (await fetch(file.uri)).blob();
      // The part goes out with the type the caller names, as on Android, not the one the blob had.
      const blob = file.type !== '' && read.type !== file.type ? new Blob([read], { type: file.type }) : read;
      form.append(file.field, blob, file.name);
    } else {
      // React Native's FormData takes a file by its address.
      form.append(file.field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
    }
  }
  return form;
}

/** The `HttpClient` over fetch, with an AbortController per request for the time-out. */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchImpl: typeof fetch = (...args) => fetch(...args)) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let expire: () => void = () => undefined;
    // Settles only when the time-out fires. Not every fetch stops reading a body when aborted, so
    // the time-out does not wait for the exchange to notice.
    const expired = new Promise<never>((_, reject) => {
      expire = () => reject(new TimeoutException(request.timeoutMs ?? 0, request.url));
    });
    const startTimer = () => {
      if (request.timeoutMs === undefined) return;
      timer = setTimeout(() => {
        expire();
        controller.abort();
      }, request.timeoutMs);
    };
    const bodyOnly = request.timeoutCovers === 'body';
    if (!bodyOnly) startTimer();
    const exchange = this.exchange(request, controller.signal, bodyOnly ? startTimer : undefined);
    // Once the time-out has won, the aborted exchange's own failure is of no interest.
    exchange.catch(() => undefined);
    try {
      return await Promise.race([exchange, expired]);
    } catch (error) {
      if (error instanceof TimeoutException) throw error;
      if (error instanceof TypeError || (error instanceof Error && error.name === 'AbortError')) {
        throw new HttpClientException(error.message, request.url);
      }
      throw error;
    } finally {
      if (timer) clearTimeout(timer);
    }
  }

  private async exchange(request: HttpRequest, signal: AbortSignal, onStatus?: () => void): Promise<HttpResponse> {
    let body: BodyInit | undefined = request.body;
    const headers = { ...request.headers };
    if (request.multipart) {
      body = await multipartBody(request.multipart.fields, request.multipart.files);
      // The multipart encoding writes its own content type with the boundary.
      delete headers['Content-Type'];
    }
    const response = await this.fetchImpl(request.url, { method: request.method, headers, body, signal });
    onStatus?.();
    const text = await response.text();
    return { statusCode: response.status, body: text };
  }
}
