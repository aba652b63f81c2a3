import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { useUserStore } from '@/store/useUserStore';
import { BASE_URL } from './config';
import { logGroup, logTime, redact, stringify } from './log';
import { Request } from './Request';

export { Request } from './Request';
export type { ApiResult, PageData, FailureValue } from './Request';

/** How long a request waits for its reply before the app gives up on it. */
export const REQUEST_TIMEOUT_MS = 20000;

export const requestInstance = new Request({
  baseURL: BASE_URL,
  withCredentials: true,
  timeout: REQUEST_TIMEOUT_MS,
  interceptors: {
    requestInterceptors: (config: InternalAxiosRequestConfig) => {
      // Read at send time, so a login that refreshes the cart in the same step sends the new token.
      const token = useUserStore.getState().user?.token;
      if (token) config.headers.set('Authorization', String(token));
      const method = (config.method ?? 'get').toLowerCase();
      logGroup(`${method} ${config.url ?? ''} ${logTime()}`, config.params ?? config.data ?? config.headers);
      return config;
    },
    responseInterceptors: (response: AxiosResponse) => {
      const method = (response.config.method ?? 'get').toLowerCase();
      logGroup(`Response ${method} ${response.config.url ?? ''} ${logTime()}`, `${response.status}  ${stringify(redact(response.data))}`);
      return response;
    },
    responseInterceptorsCatch: (error: unknown) => {
      if ((error as AxiosError)?.response?.status === 401) {
        useUserStore.getState().clearUser();
      }
      return Promise.reject(error);
    },
  },
});
