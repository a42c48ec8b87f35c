import { Resp } from '../../../models/resp';
import { HttpService, type PostOptions } from '../../../services/http_service';
import { registry } from '../../../services/registry';
import { encodeJson } from '../../../util/json_codec';
import type { QueryParameters } from '../../../util/sign_utils';

export interface Sent {
  method: 'GET' | 'POST';
  path: string;
  options: PostOptions;
  /** The JSON body as it goes on the wire, when there is one. */
  wire?: string;
}

type Answer = Resp | ((sent: Sent) => Resp | Promise<Resp>);

/** Stands in for HttpService: records every call and answers from a queue per path (code 0 otherwise). */
export class FakeHttp {
  readonly sent: Sent[] = [];
  private readonly _answers = new Map<string, Answer[]>();

  static install(): FakeHttp {
    const fake = new FakeHttp();
    registry.put(HttpService, fake as unknown as HttpService);
    return fake;
  }

  /** Queues answers for a path; the last one repeats. */
  answer(path: string, ...answers: Answer[]): this {
    this._answers.set(path, answers);
    return this;
  }

  post(path: string, options: PostOptions = {}): Promise<Resp> {
    return this._reply({
      method: 'POST',
      path,
      options,
      wire: options.data ? encodeJson(options.data) : undefined,
    });
  }

  get(path: string, options: { queryParameters?: QueryParameters } = {}): Promise<Resp> {
    return this._reply({ method: 'GET', path, options });
  }

  /** The sent calls of one path. */
  on(path: string): Sent[] {
    return this.sent.filter((sent) => sent.path === path);
  }

  private async _reply(sent: Sent): Promise<Resp> {
    this.sent.push(sent);
    const queue = this._answers.get(sent.path);
    const next = queue && (queue.length > 1 ? queue.shift()! : queue[0]);
    if (next === undefined) return Resp.of(0, '', null);
    return typeof next === 'function' ? next(sent) : next;
  }
}

export const ok = (data: unknown) => Resp.of(0, '', data);
export const refused = (code: number, msg?: string) => Resp.of(code, msg, null);
