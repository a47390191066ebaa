// Builds every request of every repository: address, headers with the method's bearer prefix,
// body and time-out. Repositories state only what is their own and get the raw answer back.
// A request belongs to the sign-in it is asked in: once that has ended it is not sent, and an answer
// that comes after it is refused, whatever code sent it.
import { askedSignIn, SignInEnded, type SignInGeneration } from '../sign_in_generation';
import { config, baseUrl, originOf, trustedOrigins } from '../utils/config';
import { encodeJson } from '../utils/json';
import type { HttpClient, HttpMethod, HttpRequest, HttpResponse, TimeoutCover, UploadFile } from './http_client';
import type { TokenSource } from './token_source';

export type BearerPrefix = 'Bearer Bearer ' | 'Bearer ';

/**
 * Which headers a method sends: all three; all but "Accept"; "Authorization" only; or
 * "Content-Type" only, without a token (the calls made before log-in).
 */
export type HeaderVariant = 'standard' | 'noAccept' | 'authorizationOnly' | 'contentTypeOnly';

export type PathPart = string | number;
export type QueryValue = string | number;

export interface ApiCall {
  method: HttpMethod;
  /** The operation's path, e.g. `auth/login`; a fixed text joined as it stands. */
  path: string;
  /** Path parameters after the path, each percent-encoded as one segment. */
  params?: PathPart[];
  /** Query values, percent-encoded, in the order given. */
  query?: Record<string, QueryValue>;
  headers?: HeaderVariant;
  prefix?: BearerPrefix;
  /** JSON body: a form record's `toJson()` or a map built by the method. */
  body?: unknown;
  multipart?: { fields: Record<string, string>; files: UploadFile[] };
  /** Whether the method gives up after the configured time-out (60 seconds). */
  timeout?: boolean;
  /**
   * What that time-out covers: the whole exchange (the default), the answer's body from its status on
   * ('body'), or everything after the request has been sent ('afterSend').
   */
  timeoutCovers?: TimeoutCover;
}

export function buildAddress(path: string, params: PathPart[] = [], query?: Record<string, QueryValue>): string {
  const segments = params.map((p) => encodeURIComponent(String(p)));
  let address = [baseUrl(), path.replace(/^\/+/, ''), ...segments].join('/');
  const entries = Object.entries(query ?? {});
  if (entries.length > 0) {
    address +=
      '?' + entries.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&');
  }
  return address;
}

export class ApiClient {
  constructor(
    private readonly http: HttpClient,
    private readonly tokens: TokenSource,
  ) {}

  async headers(variant: HeaderVariant, prefix: BearerPrefix): Promise<Record<string, string>> {
    if (variant === 'contentTypeOnly') return { 'Content-Type': 'application/json' };
    // The header goes out even before log-in, with the text null after the prefix.
    const authorization = `${prefix}${(await this.tokens.retrieveToken()) ?? 'null'}`;
    if (variant === 'authorizationOnly') return { Authorization: authorization };
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Authorization: authorization,
    };
    if (variant === 'standard') headers.Accept = 'application/json';
    return headers;
  }

  /**
   * A request to a full address the back end handed out (a payment channel's link). The token goes
   * only to the back end's own origins; any other address is posted to without "Authorization".
   */
  async sendToAddress(call: Omit<ApiCall, 'path' | 'params' | 'query' | 'multipart'> & { url: string }): Promise<HttpResponse> {
    const trusted = trustedOrigins().has(originOf(call.url) ?? '');
    return this.exchange(askedSignIn(), call, (headers) => {
      if (!trusted) delete headers.Authorization;
      return {
        method: call.method,
        url: call.url,
        headers,
        body: call.body === undefined ? undefined : encodeJson(call.body),
        timeoutMs: call.timeout ? config.requestTimeoutMs : undefined,
      };
    });
  }

  async send(call: ApiCall): Promise<HttpResponse> {
    const signIn = askedSignIn();
    const url = buildAddress(call.path, call.params, call.query);
    return this.exchange(signIn, call, (headers) => ({
      method: call.method,
      url,
      headers,
      body: call.body === undefined ? undefined : encodeJson(call.body),
      multipart: call.multipart,
      timeoutMs: call.timeout ? config.requestTimeoutMs : undefined,
      timeoutCovers: call.timeout ? call.timeoutCovers : undefined,
    }));
  }

  /**
   * Sends the request for `signIn`, taken when it was asked for: nothing goes out once that sign-in
   * has ended (the token read now would be another member's, or none), and an answer that comes after
   * its end is refused with `SignInEnded`.
   */
  private async exchange(
    signIn: SignInGeneration,
    call: Pick<ApiCall, 'headers' | 'prefix'>,
    request: (headers: Record<string, string>) => HttpRequest,
  ): Promise<HttpResponse> {
    if (signIn.ended) throw new SignInEnded();
    const headers = await this.headers(call.headers ?? 'standard', call.prefix ?? 'Bearer Bearer ');
    if (signIn.ended) throw new SignInEnded();
    const response = await this.http.send(request(headers));
    if (signIn.ended) throw new SignInEnded();
    return response;
  }
}
