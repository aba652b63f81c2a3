// The reply envelope, the request context handed to every endpoint, and small readers for
// query and body values (the app sends numbers as numbers or as numeric texts).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { PicturePool } from './picturePool';
import type { State, User } from './state';

export interface Envelope<T = unknown> {
  status: number;
  rel: boolean;
  msg: string;
  data: T;
}

export function ok<T>(data: T, msg = '操作成功'): Envelope<T> {
  return { status: 200, rel: true, msg, data };
}

export function refusal(msg: string, status = 400): Envelope<null> {
  return { status, rel: false, msg, data: null };
}

/** Thrown by an endpoint to refuse a request; becomes a `rel: false` envelope with HTTP 200. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

export function refuse(msg: string, status = 400): never {
  throw new Refusal(msg, status);
}

export type Query = Record<string, string>;
export type Body = Record<string, unknown>;

export interface Ctx {
  req: FastifyRequest;
  reply: FastifyReply;
  query: Query;
  body: Body;
  user: User | undefined;
  state: State;
  /** Origin for absolute URLs, taken from the request's Host header (never X-Forwarded-Host). */
  base: string;
  now: Date;
}

export interface UserCtx extends Ctx {
  user: User;
}

type Result = Envelope | Promise<Envelope>;

export interface Api {
  /** `user`: a login is required (401 without one); `optional`: the token is used when present. */
  get(path: string, auth: 'user', handler: (ctx: UserCtx) => Result): void;
  get(path: string, auth: 'optional', handler: (ctx: Ctx) => Result): void;
  post(path: string, auth: 'user', handler: (ctx: UserCtx) => Result): void;
  post(path: string, auth: 'optional', handler: (ctx: Ctx) => Result): void;
  delete(path: string, auth: 'user', handler: (ctx: UserCtx) => Result): void;
  delete(path: string, auth: 'optional', handler: (ctx: Ctx) => Result): void;
  app: FastifyInstance;
  state(): State;
  /** One line on the service console (silent when the server runs quiet). */
  log(line: string): void;
  pictures: PicturePool;
}

export function pathOf(req: FastifyRequest): string {
  return req.url.split('?')[0];
}

/** The query as texts; a repeated key keeps its last value. */
export function queryOf(req: FastifyRequest): Query {
  const out: Query = {};
  const raw = (req.query ?? {}) as Record<string, unknown>;
  for (const [k, v] of Object.entries(raw)) out[k] = Array.isArray(v) ? text(v[v.length - 1]) : text(v);
  return out;
}

/** A JSON or form body as a record; anything else reads as {}. */
export function bodyOf(req: FastifyRequest): Body {
  const b = req.body;
  return b && typeof b === 'object' && !Buffer.isBuffer(b) && !Array.isArray(b) ? (b as Body) : {};
}

/**
 * The origin the client reached, from the Host header. A forwarding header is not read: any
 * client could set it and so point the payment string's notify_url elsewhere.
 */
export function baseUrl(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host || '127.0.0.1'}`;
}

/** Absolute URL for the service's own pictures; other URLs (and empty texts) pass unchanged. */
export function absolute(base: string, urls: string): string {
  return urls
    .split(',')
    .map((u) => (u.startsWith('/static/') ? base + u : u))
    .join(',');
}

/**
 * A text from a text or number; a list reads as its items joined by commas. Any other value (an
 * object where a text belongs) reads as empty, so the endpoint refuses it like a missing field.
 */
export function text(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  if (Array.isArray(v)) return v.map((x) => (x !== null && typeof x === 'object' ? '' : text(x))).join(',');
  return '';
}

/** A number from a number or a numeric text; NaN for anything else, including an empty text. */
export function num(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim() !== '') return Number(v);
  return NaN;
}

export function ids(v: unknown): number[] {
  return text(v)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .map(Number)
    .filter((n) => Number.isFinite(n));
}

export interface PageData<T> {
  rows: T[];
  total: number;
}

/** Pages by `pageIndex` (1-based) and `pageSize`; without them the first ten rows. */
export function pageOf<T>(rows: T[], query: Query): PageData<T> {
  const size = Math.min(Math.max(Math.floor(num(query.pageSize)) || 10, 1), 500);
  const index = Math.max(Math.floor(num(query.pageIndex)) || 1, 1);
  return { rows: rows.slice((index - 1) * size, index * size), total: rows.length };
}
