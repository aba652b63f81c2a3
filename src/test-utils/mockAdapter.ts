import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { requestInstance } from '@/request';
import { afterThisTest } from './cleanup';

export interface SentRequest {
  method: string;
  url: string;
  params?: unknown;
  data?: unknown;
  headers: Record<string, unknown>;
}

type Reply = { status?: number; body?: unknown } | 'network-error' | 'timeout';
type Route = (req: SentRequest) => Reply | Promise<Reply>;
export type Routes = Record<string, Route | Reply>;
export type MockService = ReturnType<typeof mockService>;

const realTransport = requestInstance.instance.defaults.adapter;

/**
 * Replaces the HTTP transport of `requestInstance` with a table of routes ("GET /path").
 * Everything above the transport (stages, interceptors, logging) runs for real.
 * The real transport comes back after the current test however it ends; `restore()` puts back
 * the transport this one replaced, within the test.
 */
export function mockService(routes: Routes = {}) {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const headers = AxiosHeaders.from(config.headers).toJSON();
    const req: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      params: config.params,
      data: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
      headers,
    };
    sent.push(req);
    const route = routes[`${req.method} ${req.url}`];
    const reply = typeof route === 'function' ? await route(req) : (route ?? { body: { status: 200, rel: true, msg: '', data: null } });
    if (reply === 'network-error') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    if (reply === 'timeout') throw new AxiosError('timeout of 20000ms exceeded', 'ECONNABORTED', config);
    const status = reply.status ?? 200;
    const response = { data: reply.body, status, statusText: String(status), headers: {}, config };
    if (status < 200 || status >= 300) {
      throw new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', config, null, response);
    }
    return response;
  };
  const previous = requestInstance.instance.defaults.adapter;
  requestInstance.instance.defaults.adapter = adapter;
  // However the test ends, and whatever it installed on top, the next one starts on the real transport.
  afterThisTest(() => {
    requestInstance.instance.defaults.adapter = realTransport;
  });
  return {
    sent,
    restore: () => {
      requestInstance.instance.defaults.adapter = previous;
    },
    set: (key: string, route: Route | Reply) => {
      routes[key] = route;
    },
  };
}

/**
 * Installs `mockService` before each test of the enclosing block, on a fresh copy of `routes`
 * (or of what `routes()` returns), so `set` in one test never reaches the next. The handle
 * reads through to the current test's service.
 */
export function mockServiceEachTest(routes: Routes | (() => Routes) = {}) {
  let current: MockService | undefined;
  beforeEach(() => {
    current = mockService({ ...(typeof routes === 'function' ? routes() : routes) });
  });
  afterEach(() => {
    current?.restore();
    current = undefined;
  });
  const service = () => {
    if (!current) throw new Error('the mock service exists only while a test runs');
    return current;
  };
  return {
    get sent() {
      return service().sent;
    },
    set: (key: string, route: Route | Reply) => service().set(key, route),
  };
}

export const ok = <T>(data: T) => ({ body: { status: 200, rel: true, msg: '', data } });
export const refused = (msg = '操作失败') => ({ body: { status: 500, rel: false, msg, data: null } });

/**
 * A paged endpoint holding `total` rows, served page by page from the query's `pageIndex` and
 * `pageSize`: `row(n, query)` makes the n-th row (counted from 1).
 */
export const pagedRows =
  <Q extends { pageIndex: number; pageSize: number }>(total: number, row: (n: number, query: Q) => unknown) =>
  (req: SentRequest) => {
    const query = req.params as Q;
    const start = (query.pageIndex - 1) * query.pageSize;
    const count = Math.max(0, Math.min(query.pageSize, total - start));
    return ok({ rows: Array.from({ length: count }, (_, i) => row(start + i + 1, query)), total });
  };
