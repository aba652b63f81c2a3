import {
  create as createAxios,
  type AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { logLine } from './log';
import { isRecord, listReply, pageReply } from './records';

/** The reply envelope of every service call. */
export interface ApiResult<T = unknown> {
  status: number;
  rel: boolean;
  msg: string;
  data: T;
}

/** The `data` of a paged reply. */
export interface PageData<T = unknown> {
  rows: T[];
  total: number;
}

/**
 * What a failed call resolves with: the transport failure itself. It has no `rel`,
 * `msg` or `data`, so every caller takes its failure path.
 */
export type FailureValue = (AxiosError | Error | { malformed: true }) & {
  rel?: undefined;
  msg?: undefined;
  data?: undefined;
};

export interface RequestInterceptors {
  requestInterceptors?: (config: InternalAxiosRequestConfig) => InternalAxiosRequestConfig;
  requestInterceptorsCatch?: (error: unknown) => unknown;
  responseInterceptors?: (response: AxiosResponse) => AxiosResponse;
  responseInterceptorsCatch?: (error: unknown) => unknown;
}

export interface RequestConfig extends AxiosRequestConfig {
  interceptors?: RequestInterceptors;
}

type CancelMap = Record<string, () => void>;

export class Request {
  instance: AxiosInstance;
  interceptors?: RequestInterceptors;
  requestUrlList: string[] = [];
  cancelRequestSourceList: CancelMap[] = [];

  constructor(config: RequestConfig) {
    const { interceptors, ...axiosConfig } = config;
    this.instance = createAxios(axiosConfig);
    this.interceptors = interceptors;

    // axios runs request interceptors last-registered first: the instance's own one, registered
    // before the pass-through, sees the config last, just before it is sent.
    this.instance.interceptors.request.use(this.interceptors?.requestInterceptors, this.interceptors?.requestInterceptorsCatch);
    this.instance.interceptors.request.use((cfg) => cfg);

    // Response interceptors run in registration order: the instance's own one, then the unwrapping
    // one, which hands on the envelope and turns every failure into a value.
    this.instance.interceptors.response.use(this.interceptors?.responseInterceptors, this.interceptors?.responseInterceptorsCatch);
    this.instance.interceptors.response.use(
      (res: AxiosResponse) => {
        logLine('Response body', res.data);
        // A body that is not an envelope (HTML, a bare value, broken JSON) is a failed call,
        // so no caller reads fields of something that is not there. It carries no `status`:
        // the HTTP 200 it came with would pass a paged list's `status === 200` test.
        if (!isRecord(res.data as unknown)) return { malformed: true } as never;
        return res.data;
      },
      (error: unknown) => error,
    );
  }

  getSourceIndex(url: string): number {
    return this.cancelRequestSourceList.findIndex((item) => Object.keys(item)[0] === url);
  }

  deleteUrl(url: string) {
    const urlIndex = this.requestUrlList.indexOf(url);
    const sourceIndex = this.getSourceIndex(url);
    if (urlIndex !== -1) this.requestUrlList.splice(urlIndex, 1);
    if (sourceIndex !== -1) this.cancelRequestSourceList.splice(sourceIndex, 1);
  }

  cancelAllRequest() {
    this.cancelRequestSourceList.forEach((source) => {
      const key = Object.keys(source)[0];
      source[key]();
    });
    this.requestUrlList = [];
    this.cancelRequestSourceList = [];
  }

  cancelRequest(url: string | string[]) {
    const urls = typeof url === 'string' ? [url] : url;
    urls.forEach((u) => {
      const index = this.getSourceIndex(u);
      if (index === -1) return;
      this.cancelRequestSourceList[index][u]();
      this.deleteUrl(u);
    });
  }

  request<R = ApiResult>(config: AxiosRequestConfig): Promise<R> {
    const url = config.url ?? '';
    const finalConfig: AxiosRequestConfig = { ...config };
    if (url) {
      const controller = new AbortController();
      this.requestUrlList.push(url);
      this.cancelRequestSourceList.push({ [url]: () => controller.abort() });
      finalConfig.signal = controller.signal;
    }
    return new Promise<R>((resolve) => {
      void this.instance
        .request(finalConfig)
        // The unwrapping interceptor already resolves failures as values; this is a last guard so a
        // call never rejects.
        .then(
          (result: unknown) => result,
          (error: unknown) => error,
        )
        .then((result) => {
          logLine('Result', result instanceof Error ? result.message : result);
          resolve(result as R);
        })
        .finally(() => {
          if (url) this.deleteUrl(url);
        });
    });
  }

  get<R = ApiResult>(url: string, params?: object, config?: AxiosRequestConfig) {
    return this.request<R>({ url, method: 'GET', params, ...config });
  }

  /**
   * A GET whose `data` is a list of records. Every list the app reads comes in here or through
   * `getPage`: a row that is no record (null, a number) is dropped on the way, so no screen draws it.
   */
  getList<T>(url: string, params?: object, config?: AxiosRequestConfig): Promise<ApiResult<T[]>> {
    return this.get<ApiResult<T[]>>(url, params, config).then(listReply);
  }

  /** A GET whose `data` is a page of records (`rows`, `total`), with the same rule as `getList`. */
  getPage<T>(url: string, params?: object, config?: AxiosRequestConfig): Promise<ApiResult<PageData<T>>> {
    return this.get<ApiResult<PageData<T>>>(url, params, config).then(pageReply);
  }

  post<R = ApiResult>(url: string, data?: unknown, config?: AxiosRequestConfig) {
    return this.request<R>({ url, method: 'POST', data, ...config });
  }

  delete<R = ApiResult>(url: string, params?: object, config?: AxiosRequestConfig) {
    return this.request<R>({ url, method: 'DELETE', params, ...config });
  }

  put<R = ApiResult>(url: string, data?: unknown, config?: AxiosRequestConfig) {
    return this.request<R>({ url, method: 'PUT', data, ...config });
  }

  patch<R = ApiResult>(url: string, data?: unknown, config?: AxiosRequestConfig) {
    return this.request<R>({ url, method: 'PATCH', data, ...config });
  }
}
