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
const LOG_LIMIT = 5000;

export function redact(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(redact);
  if (v && typeof v === 'object' && !Buffer.isBuffer(v)) {
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, SECRET_FIELDS.has(k) ? '***' : redact(x)]));
  }
  return v;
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
    this.entries.push({
      method: req.method,
      path: pathOf(req),
      query: queryOf(req),
      body: loggedBody(req),
      auth: auth === undefined ? null : auth,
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

/** One console line: time, method, path, query and body with secrets masked, token prefix, status, duration. */
export function consoleLine(req: FastifyRequest, reply: FastifyReply, ms: number): string {
  const auth = req.headers.authorization;
  const query = queryOf(req);
  const body = loggedBody(req);
  return [
    formatTime(new Date()).slice(11),
    req.method,
    pathOf(req),
    Object.keys(query).length ? JSON.stringify(redact(query)) : '',
    body !== null ? JSON.stringify(redact(body)).slice(0, 300) : '',
    auth ? `auth=${auth.slice(0, 8)}…` : '',
    `→ ${reply.statusCode} ${ms}ms`,
  ]
    .filter(Boolean)
    .join(' ');
}
