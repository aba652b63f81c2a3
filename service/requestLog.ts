// The request log the tests read under /__test/requests, and the one console line per request.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { pathOf, queryOf, text, type Query } from './http';
import { parseMultipart } from './multipart';
import { formatTime } from './time';

export interface RequestLogEntry {
  method: string;
  path: string;
  query: Query;
  body: unknown;
  auth: string | null;
  time: string;
}

const SECRET_FIELDS = new Set(['userpassword', 'password', 'repeatPassword', 'oldPassword', 'smsCode', 'code', 'verifyCode']);
const LOG_LIMIT = 2000;
/** A logged body longer than this (as JSON) is kept as its size only. */
const BODY_LIMIT = 8000;

export function redact(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(redact);
  if (v && typeof v === 'object' && !Buffer.isBuffer(v)) {
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, SECRET_FIELDS.has(k) ? '***' : redact(x)]));
  }
  return v;
}

/** The token's first 8 characters: enough to tell sessions apart, not enough to use one. */
export function tokenPrefix(auth: string): string {
  return `${auth.slice(0, 8)}…`;
}

/** What the log keeps of a body: JSON as sent, a multipart form as a list of its parts. */
function loggedBody(req: FastifyRequest): unknown {
  const b = req.body;
  if (b === undefined) return null;
  if (Buffer.isBuffer(b)) {
    const type = text(req.headers['content-type']);
    if (/multipart\/form-data/i.test(type)) {
      return {
        multipart: parseMultipart(type, b).map((p) => ({
          name: p.name,
          filename: p.filename ?? null,
          contentType: p.contentType ?? null,
          size: p.data.length,
          ...(p.filename ? {} : { value: p.data.toString('utf8').slice(0, 500) }),
        })),
      };
    }
    return { raw: b.length };
  }
  return b;
}

/** Test controls, static pictures and CORS preflights are not the app's traffic. */
function isAppTraffic(req: FastifyRequest): boolean {
  const path = pathOf(req);
  return req.method !== 'OPTIONS' && !path.startsWith('/__test/') && !path.startsWith('/static/');
}

export class RequestLog {
  private entries: RequestLogEntry[] = [];
  private readonly seen = new WeakSet<FastifyRequest>();

  /** Keeps a request once, whether it reached its handler or a fault answered it first. */
  record(req: FastifyRequest): void {
    if (this.seen.has(req)) return;
    this.seen.add(req);
    if (!isAppTraffic(req)) return;
    const auth = req.headers.authorization;
    const body = redact(loggedBody(req));
    const size = JSON.stringify(body)?.length ?? 0;
    this.entries.push({
      method: req.method,
      path: pathOf(req),
      query: redact(queryOf(req)) as Query,
      body: size > BODY_LIMIT ? { truncated: size } : body,
      auth: auth ? tokenPrefix(auth) : null,
      time: new Date().toISOString(),
    });
    if (this.entries.length > LOG_LIMIT) this.entries = this.entries.slice(-LOG_LIMIT);
  }

  list(filter: { path?: string; method?: string } = {}): RequestLogEntry[] {
    const method = filter.method?.toUpperCase();
    return this.entries.filter((e) => (!filter.path || e.path === filter.path) && (!method || e.method === method));
  }

  clear(): void {
    this.entries = [];
  }
}

/**
 * One short console line per API request: time, method, path with its query (secrets masked),
 * status and duration. Pictures and CORS preflights print nothing, so the SMS codes stay visible.
 */
export function consoleLine(req: FastifyRequest, reply: FastifyReply, ms: number): string | undefined {
  if (!isAppTraffic(req)) return undefined;
  const query = Object.entries(redact(queryOf(req)) as Query)
    .map(([k, v]) => `${k}=${v}`)
    .join('&');
  const target = query ? `${pathOf(req)}?${query}` : pathOf(req);
  const shown = target.length > 100 ? `${target.slice(0, 99)}…` : target;
  return `${formatTime(new Date()).slice(11)} ${req.method} ${shown} ${reply.statusCode} ${ms}ms`;
}
