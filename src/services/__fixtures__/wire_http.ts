import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { HttpService } from '../http_service';

/** The real transport over a recorded wire: each request is kept and answered with the reply as JSON. */
export function wireHttp(
  reply: (config: InternalAxiosRequestConfig) => unknown,
  requests: InternalAxiosRequestConfig[] = [],
) {
  const http = new HttpService(async (config) => {
    requests.push(config);
    const body = JSON.stringify(await reply(config));
    return { status: 200, statusText: 'OK', headers: {}, config, data: body } as AxiosResponse;
  });
  return { http, requests };
}
