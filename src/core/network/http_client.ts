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
  /** What the time-out covers (see `TimeoutCover`). */
  timeoutCovers?: TimeoutCover;
}

/**
 * What a request's time-out covers:
 * - 'exchange' (the default): everything, from the start of sending to the end of the answer's body;
 * - 'body': the answer's body only, from the moment its status arrives;
 * - 'afterSend': the wait for the answer and its reading, from the moment the request has been sent
 *   (an upload, whose sending may take as long as the connection needs, still ends when the back end
 *   takes the file and never answers).
 */
export type TimeoutCover = 'exchange' | 'body' | 'afterSend';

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

/** The headers and body as they go out; a multipart encoding writes its own content type with the boundary. */
async function outgoing(request: HttpRequest): Promise<{ headers: Record<string, string>; body: BodyInit | undefined }> {
  const headers = { ...request.headers };
  if (!request.multipart) return { headers, body: request.body };
  delete headers['Content-Type'];
  return { headers, body: await multipartBody(request.multipart.fields, request.multipart.files) };
}

/**
 * The `HttpClient` over fetch, with an AbortController per request for the time-out. Fetch does not
 * tell when the sending has ended, so a request whose time-out starts then goes to `afterSend`.
 */
export class FetchHttpClient implements HttpClient {
  constructor(
    private readonly fetchImpl: typeof fetch = (...args) => fetch(...args),
    private readonly afterSend: HttpClient = new XhrHttpClient(),
  ) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    if (request.timeoutCovers === 'afterSend') return this.afterSend.send(request);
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
    const { headers, body } = await outgoing(request);
    const response = await this.fetchImpl(request.url, { method: request.method, headers, body, signal });
    onStatus?.();
    const text = await response.text();
    return { statusCode: response.status, body: text };
  }
}

/** The part of `XMLHttpRequest` the client uses; the platform's own by default, a stand-in in tests. */
export type XhrLike = Pick<
  XMLHttpRequest,
  'open' | 'setRequestHeader' | 'send' | 'abort' | 'addEventListener' | 'readyState' | 'status' | 'responseText'
> & { upload: Pick<XMLHttpRequestUpload, 'addEventListener'> };

const HEADERS_RECEIVED = 2;

/**
 * The `HttpClient` over XMLHttpRequest, whose upload events tell when the request has been sent: its
 * time-out starts then, whatever `timeoutCovers` says, so sending has no limit.
 *
 * The sending counts as ended at the first of:
 * - `upload` "load" (browsers fire it once the body has gone out; React Native never does);
 * - an `upload` "progress" whose `loaded` reaches `total`. This is what Android gives: React Native
 *   dispatches only "progress" on `upload` (from the native "didSendNetworkData" event), throttled while
 *   the body is written and always once more when the last byte has been handed to the connection;
 * - the answer's headers (readyState 2): a back end may answer before reading the whole body, and a
 *   platform that reports no upload progress at all still gets its limit from there.
 * A file part's size on Android is what its stream says is left to read, so a "progress" reaching its
 * total may come early; any "progress" after the time-out has started shows that bytes are still going
 * out, and the time-out starts again from it.
 */
export class XhrHttpClient implements HttpClient {
  constructor(private readonly createXhr: () => XhrLike = () => new XMLHttpRequest()) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const { headers, body } = await outgoing(request);
    return new Promise<HttpResponse>((resolve, reject) => {
      const xhr = this.createXhr();
      let timer: ReturnType<typeof setTimeout> | undefined;
      let settled = false;
      let sent = false;
      const settle = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        if (timer) clearTimeout(timer);
        outcome();
      };
      const startTimer = () => {
        if (request.timeoutMs === undefined || settled) return;
        if (timer) clearTimeout(timer);
        timer = setTimeout(() => {
          settle(() => reject(new TimeoutException(request.timeoutMs ?? 0, request.url)));
          xhr.abort();
        }, request.timeoutMs);
      };
      const sendingEnded = () => {
        if (sent) return;
        sent = true;
        startTimer();
      };
      const failed = () => settle(() => reject(new HttpClientException('The connection failed', request.url)));

      // Browsers report upload events only to listeners added before `send`.
      xhr.upload.addEventListener('progress', (event) => {
        if (sent) startTimer();
        else if (event.lengthComputable && event.total > 0 && event.loaded >= event.total) sendingEnded();
      });
      xhr.upload.addEventListener('load', sendingEnded);
      xhr.addEventListener('readystatechange', () => {
        if (xhr.readyState >= HEADERS_RECEIVED) sendingEnded();
      });
      xhr.addEventListener('load', () => settle(() => resolve({ statusCode: xhr.status, body: xhr.responseText })));
      xhr.addEventListener('error', failed);
      xhr.addEventListener('abort', failed);
      try {
        xhr.open(request.method, request.url);
        for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
        xhr.send(body ?? null);
      } catch (error) {
        // An address the platform cannot send to: the same failure fetch reports for it.
        settle(() => reject(new HttpClientException(error instanceof Error ? error.message : String(error), request.url)));
      }
    });
  }
}
