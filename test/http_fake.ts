// The one HTTP fake of the Jest tests: the app's real transport (headers, signing, encoding, the 401
// reaction) over a recorded wire. Each call is kept with what the caller asked for and what went out;
// answers are queued per path, and every other path answers an empty success.
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { HttpService, type BodyOptions, type PostOptions } from '../src/services/http_service';
import { registry } from '../src/services/registry';
import type { QueryParameters } from '../src/util/sign_utils';

export interface Sent {
  method: 'GET' | 'POST';
  path: string;
  /** What the caller handed the transport. */
  options: PostOptions;
  /** The text body as it went on the wire (JSON or form), when there was one. */
  wire?: string;
  /** The request as the wire saw it: the address with its query, the headers, the body. */
  config?: InternalAxiosRequestConfig;
}

/** An answer body as the server sends it (any JSON value). */
export type Reply = null | boolean | number | string | readonly unknown[] | { [key: string]: unknown };
/** A call on the wire, as an answer sees it. */
export type WireSent = Sent & { config: InternalAxiosRequestConfig };
export type Answer = Reply | ((sent: WireSent) => unknown);

export const ok = (data: unknown): Reply => ({ code: 0, msg: '', data });
export const refused = (code: number, msg?: string): Reply => ({ code, msg, data: null });

/** An answer that fails with that HTTP status instead of a body. */
export const httpStatus =
  (status: number) =>
  (sent: WireSent): never => {
    throw new AxiosError(String(status), AxiosError.ERR_BAD_RESPONSE, sent.config, null, {
      status,
    } as AxiosResponse);
  };

export class HttpFake extends HttpService {
  readonly sent: Sent[] = [];
  private readonly _answers = new Map<string, Answer[]>();
  private _otherwise: Answer = ok(null);

  constructor() {
    super((config) => this._wire(config));
  }

  /** Registers a new fake as the app's transport and answers it. */
  static install(): HttpFake {
    registry.delete(HttpService, { force: true });
    return registry.put(HttpService, new HttpFake()) as HttpFake;
  }

  /** Queues answers for a path; the last one repeats. */
  answer(path: string, ...answers: Answer[]): this {
    this._answers.set(path, answers);
    return this;
  }

  /** The answer of every path without a queue of its own. */
  otherwise(answer: Answer): this {
    this._otherwise = answer;
    return this;
  }

  /** The calls of one path. */
  on(path: string): Sent[] {
    return this.sent.filter((sent) => sent.path === path);
  }

  override fetchJson(
    path: string,
    method: 'GET' | 'POST',
    queryParameters?: QueryParameters,
    body: BodyOptions = {},
  ): Promise<ReturnType<HttpService['fetchJson']> extends Promise<infer R> ? R : never> {
    this.sent.push({ method, path, options: { ...body, queryParameters } });
    return super.fetchJson(path, method, queryParameters, body);
  }

  private async _wire(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    // The transport names the path in its "url" header; match the oldest call still on its way.
    const path = String(config.headers.url);
    const found = this.sent.find((s) => s.path === path && !s.config);
    const sent: WireSent = Object.assign(found ?? { method: 'POST' as const, path, options: {} }, { config });
    if (typeof config.data === 'string') sent.wire = config.data;
    const queue = this._answers.get(path);
    const next = queue ? (queue.length > 1 ? queue.shift()! : queue[0]) : this._otherwise;
    const reply = typeof next === 'function' ? await next(sent) : next;
    return { status: 200, statusText: 'OK', headers: {}, config, data: JSON.stringify(reply) };
  }
}
