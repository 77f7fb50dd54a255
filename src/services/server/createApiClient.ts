import { create, type InternalAxiosRequestConfig } from 'axios';

import type { Locale } from '@/app/i18nLocales';

import { takeEarlyRequest } from './earlyRequests';
import type { ApiClient, ApiResponse, QueryParams } from './types';

export interface ApiClientSettings {
  /** Origin of the content server; every request path is appended to it. */
  baseURL: string;
  /** The API token, sent as "Authorization: Token <token>". */
  authorizationToken: string;
  /** The user's locale, sent as `locale` and (unless a request names its own) `language`. */
  locale: Locale;
}

function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/**
 * The request step: a request whose query parameters have no `language` key gets a copy of them
 * with `language` = the client's locale. A request that names `language`, whatever its value,
 * is sent as it is.
 */
export function withLanguage(params: QueryParams | undefined, locale: Locale): QueryParams {
  if (params && hasOwn(params, 'language')) return params;
  return { ...params, language: locale };
}

/**
 * Builds the client of one locale. It holds no state after it is built: any number of requests
 * may be under way on it, and requests started on it finish on it after a newer client replaced it.
 */
export function createApiClient({
  baseURL,
  authorizationToken,
  locale,
}: ApiClientSettings): ApiClient {
  const http = create({
    baseURL,
    headers: { Authorization: `Token ${authorizationToken}` },
    params: { locale },
    // The token goes to the content server only: a path is always appended to the base address,
    // never taken as an address of its own.
    allowAbsoluteUrls: false,
  });

  http.interceptors.request.use(
    (config: InternalAxiosRequestConfig) => {
      const params: unknown = config.params;
      // Parameters are plain records throughout the app; anything else is left to axios unchanged.
      if (params === undefined || params === null || typeof params === 'object') {
        config.params = withLanguage(params as QueryParams | undefined, locale);
      }
      return config;
    },
    undefined,
    // The step waits for nothing, so a request leaves at once, in the call that made it, and not
    // only after the code that is running at the time has ended.
    { synchronous: true },
  );
  http.interceptors.response.use(
    (response) => response,
    (error: unknown) => Promise.reject(error),
  );

  return {
    locale,
    // A request that was made early, before the screen asking for it was drawn, is taken over.
    get: <Body>(path: string, options?: { params?: QueryParams }) =>
      (takeEarlyRequest(locale, path, options?.params) as Promise<ApiResponse<Body>> | undefined) ??
      http.get<Body>(path, { params: options?.params }),
    request: (path, options = {}) =>
      http.request({
        url: path,
        method: options.method ?? 'GET',
        params: options.params,
        data: options.data,
        headers: options.headers,
      }),
  };
}
