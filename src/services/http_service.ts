import { AxiosError, create, type AxiosAdapter, type AxiosInstance } from 'axios';

import { buildConfig } from '../global/config/build_config';
import type { LoginInfo } from '../models/login_info';
import { Resp } from '../models/resp';
import { DeviceInfoUtil } from '../util/device_info_util';
import { decodeJson, encodeJson, isJsonObject, textForm } from '../util/json_codec';
import { log } from '../util/log';
import { SignUtils, type QueryParameters } from '../util/sign_utils';
import { Toast } from '../util/toast';
import type { MultipartForm } from './multipart_form';
import type { Lifecycle } from './registry';

const TIMEOUT_MS = 10_000;
const JSON_TYPE = 'application/json';
const FORM_TYPE = 'application/x-www-form-urlencoded';

export interface BodyOptions {
  data?: unknown;
  formData?: MultipartForm;
  contentType?: string;
}

export interface PostOptions extends BodyOptions {
  queryParameters?: QueryParameters;
}

/** Query text as the server reads it: each value in its plain text form. */
function encodeQuery(query: QueryParameters): string {
  const params = new URLSearchParams();
  for (const key of Object.keys(query)) params.append(key, textForm(query[key]));
  return params.toString();
}

function encodeForm(data: unknown): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries((data ?? {}) as Record<string, unknown>)) {
    for (const item of Array.isArray(value) ? value : [value]) params.append(key, textForm(item));
  }
  return params.toString();
}

/** The text a failed exchange shows; people read it in a toast. */
function failureText(error: unknown): string {
  if (error instanceof AxiosError) {
    if (error.response) return `服务器开小差了(${error.response.status})`;
    if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT)
      return '网络连接超时，请稍后重试';
    return '网络连接失败，请检查网络';
  }
  return error instanceof Error ? error.message : String(error);
}

/** Every request to the app's API: signed, sent, and answered as a Resp, never as an exception. */
export class HttpService implements Lifecycle {
  private _dio: AxiosInstance | undefined;
  /** The same object UserService holds; a refresh that updates it in place is seen at once. */
  loginInfo: LoginInfo | undefined;
  /** What an HTTP 401 answer sets off: the logout, handed in when the services are registered. */
  onUnauthorized: () => void = () => undefined;

  constructor(private readonly _adapter?: AxiosAdapter) {}

  onInit(): void {
    this._dio = create({
      baseURL: buildConfig().apiHost,
      timeout: TIMEOUT_MS,
      // Bodies are encoded and decoded here, so the signed text is the sent text.
      responseType: 'text',
      transformRequest: [(data) => data],
      transformResponse: [(data) => data],
      validateStatus: (status) => status >= 200 && status < 300,
      // The app sets no cookies, so there is no XSRF token to send; in the browser the transport
      // would otherwise wait on the async cookie store before every same-origin send.
      withXSRFToken: false,
      adapter: this._adapter,
    });
  }

  post(path: string, options: PostOptions = {}): Promise<Resp> {
    const { queryParameters, ...body } = options;
    return this.fetchJson(path, 'POST', queryParameters, body);
  }

  get(path: string, options: { queryParameters?: QueryParameters } = {}): Promise<Resp> {
    return this.fetchJson(path, 'GET', options.queryParameters);
  }

  async fetchJson(
    path: string,
    method: 'GET' | 'POST',
    queryParameters?: QueryParameters,
    { data, formData, contentType = JSON_TYPE }: BodyOptions = {},
  ): Promise<Resp> {
    if (!this._dio) throw new Error('HttpService used before it was registered');

    let body: unknown;
    let sentType: string | undefined = contentType;
    if (data !== undefined && data !== null) {
      if (contentType === JSON_TYPE) body = encodeJson(data);
      else if (contentType === FORM_TYPE) body = encodeForm(data);
    } else if (formData) {
      body = await formData.toFormData();
      sentType = 'multipart/form-data'; // the platform adds the boundary
    }
    if (method === 'GET' && body === undefined) sentType = undefined;

    const timestamp = Date.now();
    const nonce = SignUtils.getRandom();
    const login = this.loginInfo;
    const headers: Record<string, string> = {
      platform: await DeviceInfoUtil.getOsType(),
      appVersion: (await DeviceInfoUtil.getAppVersion()) === '2.1.7' ? '2.1.7' : '0',
    };
    if (login) headers.Authorization = `Bearer ${login.accessToken ?? ''}`;
    headers.nonce = nonce;
    headers.url = path;
    headers.timestamp = String(timestamp);
    headers.token = buildConfig().clientToken;
    headers.signature = SignUtils.digest(nonce, path, timestamp, queryParameters, data);
    headers.channel = 'tencent';
    if (sentType) headers['Content-Type'] = sentType;

    const query =
      queryParameters && Object.keys(queryParameters).length > 0 ? `?${encodeQuery(queryParameters)}` : '';
    let status = 0;
    try {
      const response = await this._dio.request<string>({ url: path + query, method, headers, data: body });
      status = response.status;
      const decoded = parseObject(response.data);
      if (!decoded) return this._fail(method, path, status, '服务器返回的数据有误');
      const resp = Resp.fromJson(decoded);
      log.info(`${method} ${path} ${status} code=${resp.code}`);
      return resp;
    } catch (error) {
      status = error instanceof AxiosError ? (error.response?.status ?? 0) : 0;
      if (status === 401) {
        log.info(`${method} ${path} 401`);
        // Only the login the request went out under is refused: a late answer after a logout, or
        // under a newer login, changes nothing.
        if (login === this.loginInfo) {
          Toast.text('登录失效');
          this.onUnauthorized();
        }
        return Resp.of(1, failureText(error));
      }
      return this._fail(method, path, status, failureText(error));
    }
  }

  private _fail(method: string, path: string, status: number, msg: string): Resp {
    log.info(`${method} ${path} ${status || 'failed'}`);
    Toast.text(msg);
    return Resp.of(1, msg);
  }
}

function parseObject(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string') return isJsonObject(text) ? (text as Record<string, unknown>) : undefined;
  try {
    const value = decodeJson(text);
    return isJsonObject(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}
