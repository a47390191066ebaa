// Stand-ins for the platform's XMLHttpRequest, for the client that times an upload from the end of its
// sending. `ScriptedXhr` goes nowhere: the test says when the sending ends and what the answer is.
// `LoopbackXhr` sends for real, over Node's http, and reports its sending the way a platform does.
import { request as httpRequest, type ClientRequest } from 'node:http';
import { Response } from 'undici';

import type { XhrLike } from '../core/network/http_client';

interface Progress {
  lengthComputable: boolean;
  loaded: number;
  total: number;
}
type Listener = (event: Progress) => void;

class Listeners {
  private readonly byType = new Map<string, Listener[]>();

  addEventListener(type: string, listener: Listener): void {
    this.byType.set(type, [...(this.byType.get(type) ?? []), listener]);
  }

  emit(type: string, event: Progress = { lengthComputable: false, loaded: 0, total: 0 }): void {
    for (const listener of this.byType.get(type) ?? []) listener(event);
  }
}

abstract class FakeXhrBase extends Listeners {
  readonly upload = new Listeners();
  readyState = 0;
  status = 0;
  responseText = '';
  method = '';
  url = '';
  readonly headers: Record<string, string> = {};
  aborted = false;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  abstract send(body: unknown): void;

  abort(): void {
    if (this.aborted || this.readyState === 4) return;
    this.aborted = true;
    this.stop();
    this.changeState(4);
    this.emit('abort');
  }

  /** What the platform hands over to the client, typed as the client wants it. */
  asXhr(): XhrLike {
    return this as unknown as XhrLike;
  }

  protected stop(): void {}

  protected changeState(state: number): void {
    this.readyState = state;
    this.emit('readystatechange');
  }

  protected headersArrived(status: number): void {
    this.status = status;
    this.changeState(2);
  }

  protected finished(text: string): void {
    this.responseText = text;
    this.changeState(3);
    this.changeState(4);
    this.emit('load');
  }

  protected connectionFailed(): void {
    this.changeState(4);
    this.emit('error');
  }
}

/** Sends nothing: the test ends the sending and answers when it likes. */
export class ScriptedXhr extends FakeXhrBase {
  body: unknown;

  send(body: unknown): void {
    this.body = body;
  }

  /** The last byte has gone out, as a browser tells it. */
  finishSending(size = 1000): void {
    this.upload.emit('progress', { lengthComputable: true, loaded: size, total: size });
    this.upload.emit('load', { lengthComputable: true, loaded: size, total: size });
  }

  answer(status: number, text: string): void {
    this.headersArrived(status);
    this.finished(text);
  }
}

/**
 * How a platform reports the sending: 'browser' fires upload "progress", then "load"; 'android' fires
 * upload "progress" only, the last one at the total (as React Native does); 'androidShortSize' does the
 * same with a total below the bytes really sent (a stream that reads its size short); 'silent' reports
 * nothing about the sending.
 */
export type SendingReport = 'browser' | 'android' | 'androidShortSize' | 'silent';

export interface LoopbackOptions {
  report: SendingReport;
  /** The body goes out in this many pieces... */
  pieces?: number;
  /** ...one every this many milliseconds: a slow line. */
  pieceDelayMs?: number;
}

/** Sends over Node's http to a loopback server; the body goes out in pieces, as slowly as asked. */
export class LoopbackXhr extends FakeXhrBase {
  private request: ClientRequest | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly options: LoopbackOptions) {
    super();
  }

  send(body: unknown): void {
    void this.transmit(body);
  }

  protected override stop(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.request?.destroy();
  }

  private async transmit(body: unknown): Promise<void> {
    const headers = { ...this.headers };
    let bytes: Buffer;
    if (typeof body === 'string') bytes = Buffer.from(body);
    else if (body === null || body === undefined) bytes = Buffer.alloc(0);
    else {
      // FormData, encoded as the platform would, with its own boundary.
      const encoded = new Response(body as ConstructorParameters<typeof Response>[0]);
      headers['Content-Type'] = encoded.headers.get('content-type') ?? '';
      bytes = Buffer.from(await encoded.arrayBuffer());
    }
    headers['Content-Length'] = String(bytes.length);
    const request = httpRequest(this.url, { method: this.method, headers, agent: false });
    this.request = request;
    request.on('response', (response) => {
      this.headersArrived(response.statusCode ?? 0);
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => {
        if (!this.aborted) this.finished(text);
      });
    });
    request.on('error', () => {
      // The connection is gone: the pieces still waiting have nowhere to go, and their timers would
      // outlive the test.
      for (const timer of this.timers) clearTimeout(timer);
      if (!this.aborted) this.connectionFailed();
    });
    this.writeInPieces(request, bytes);
  }

  private writeInPieces(request: ClientRequest, bytes: Buffer): void {
    const pieces = Math.max(1, this.options.pieces ?? 1);
    const size = Math.ceil(bytes.length / pieces);
    const reportedTotal = this.options.report === 'androidShortSize' ? Math.floor(bytes.length / 2) : bytes.length;
    const progress = (loaded: number) => {
      if (this.options.report !== 'silent') this.upload.emit('progress', { lengthComputable: true, loaded, total: reportedTotal });
    };
    const writePiece = (index: number) => {
      if (this.aborted) return;
      const end = Math.min(bytes.length, (index + 1) * size);
      if (end >= bytes.length) {
        request.end(bytes.subarray(index * size), () => {
          progress(bytes.length);
          if (this.options.report === 'browser') {
            this.upload.emit('load', { lengthComputable: true, loaded: bytes.length, total: bytes.length });
          }
        });
        return;
      }
      request.write(bytes.subarray(index * size, end), () => progress(end));
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        writePiece(index + 1);
      }, this.options.pieceDelayMs ?? 0);
      this.timers.add(timer);
    };
    writePiece(0);
  }
}
