// The stand-in ordering service: server setup, auth, CORS, the request log, fault injection
// and the /__test/ control endpoints. The business endpoints live in routes/.
import { parse as parseForm } from 'node:querystring';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { Refusal, baseUrl, num, refusal, text, type Api, type Body, type Ctx, type Query, type UserCtx } from './http';
import { parseMultipart } from './multipart';
import { cartRoutes, userCart } from './routes/cart';
import { catalogueRoutes } from './routes/catalogue';
import { customerRoutes, customersOf } from './routes/customers';
import { documentRoutes } from './routes/documents';
import { loginRoutes, issueToken } from './routes/login';
import { mineRoutes } from './routes/mine';
import { miscRoutes } from './routes/misc';
import { markPaid, orderRoutes } from './routes/orders';
import { createState, type State, type User } from './state';
import { formatTime, MINUTE } from './time';
import { cartLineRow, couponRow, customerRow, goodsRow, loginUser, orderRow } from './wire';

export interface ServerOptions {
  /** No console lines at all (tests). */
  quiet?: boolean;
  /** Seed this many goods instead of the base catalogue. */
  goodsCount?: number;
  /** Where console lines go; console.log when not given. */
  print?: (line: string) => void;
}

export interface RequestLogEntry {
  method: string;
  path: string;
  query: Query;
  body: unknown;
  auth: string | null;
  time: string;
}

export interface Fault {
  method?: string;
  /** Exact path, or a prefix ending in "*". */
  path: string;
  status?: number;
  delayMs?: number;
  malformed?: boolean;
  /** Refusal text: with no status, an HTTP 200 envelope with `rel` false. */
  msg?: string;
  /** How many matching requests it applies to; unlimited until cleared when absent. */
  times?: number;
}

const SECRET_FIELDS = new Set(['userpassword', 'password', 'repeatPassword', 'oldPassword', 'smsCode', 'code', 'verifyCode']);
const MALFORMED_BODY = '{"status":200,"rel":true,"msg":"操作成功","data":{"rows":[';
const LOG_LIMIT = 5000;

function redact(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(redact);
  if (v && typeof v === 'object' && !Buffer.isBuffer(v)) {
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, SECRET_FIELDS.has(k) ? '***' : redact(x)]));
  }
  return v;
}

function queryOf(req: FastifyRequest): Query {
  const out: Query = {};
  const raw = (req.query ?? {}) as Record<string, unknown>;
  for (const [k, v] of Object.entries(raw)) out[k] = Array.isArray(v) ? text(v[v.length - 1]) : text(v);
  return out;
}

function bodyOf(req: FastifyRequest): Body {
  const b = req.body;
  return b && typeof b === 'object' && !Buffer.isBuffer(b) && !Array.isArray(b) ? (b as Body) : {};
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

function pathOf(req: FastifyRequest): string {
  return req.url.split('?')[0];
}

function faultMatches(f: Fault, method: string, path: string): boolean {
  if (f.method && f.method.toUpperCase() !== method) return false;
  return f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path;
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  let state: State = createState({ goodsCount: options.goodsCount });
  let requestLog: RequestLogEntry[] = [];
  let faults: Fault[] = [];
  const pendingDelays = new Set<() => void>();
  const started = new WeakMap<FastifyRequest, number>();
  const logged = new WeakSet<FastifyRequest>();
  const print = options.quiet ? () => undefined : (options.print ?? ((line: string) => console.log(line)));

  const app = Fastify({ logger: false });

  app.register(cors, {
    origin: true,
    credentials: true,
    methods: ['GET', 'POST', 'DELETE', 'PUT', 'PATCH', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    maxAge: 600,
  });

  // Bodies: JSON (an empty body reads as {}), forms, multipart kept raw for the upload, anything else raw.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const s = String(body);
    if (!s.trim()) return done(null, {});
    try {
      done(null, JSON.parse(s));
    } catch {
      done(Object.assign(new Error('请求体不是有效的JSON'), { statusCode: 400 }), undefined);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, { ...parseForm(String(body)) });
  });
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: 12 * 1024 * 1024 }, (_req, body, done) => {
    done(null, body);
  });
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  const shouldLog = (req: FastifyRequest) => {
    const path = pathOf(req);
    return req.method !== 'OPTIONS' && !path.startsWith('/__test/') && !path.startsWith('/static/');
  };
  const record = (req: FastifyRequest) => {
    if (logged.has(req)) return;
    logged.add(req);
    if (!shouldLog(req)) return;
    const auth = req.headers.authorization;
    requestLog.push({
      method: req.method,
      path: pathOf(req),
      query: queryOf(req),
      body: loggedBody(req),
      auth: auth === undefined ? null : auth,
      time: new Date().toISOString(),
    });
    if (requestLog.length > LOG_LIMIT) requestLog = requestLog.slice(-LOG_LIMIT);
  };

  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const release = () => {
        clearTimeout(timer);
        pendingDelays.delete(release);
        resolve();
      };
      const timer = setTimeout(release, ms);
      pendingDelays.add(release);
    });

  app.addHook('onRequest', async (req) => {
    started.set(req, Date.now());
  });

  app.addHook('preHandler', async (req, reply) => {
    record(req);
    const path = pathOf(req);
    if (req.method === 'OPTIONS' || path.startsWith('/__test/')) return;
    const fault = faults.find((f) => faultMatches(f, req.method, path));
    if (!fault) return;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) faults = faults.filter((f) => f !== fault);
    }
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.malformed) {
      reply.code(fault.status ?? 200).type('application/json; charset=utf-8').send(MALFORMED_BODY);
      return reply;
    }
    if (fault.status) {
      const msg = fault.msg ?? (fault.status === 401 ? '登录已过期，请重新登录' : '服务器繁忙，请稍后再试');
      reply.code(fault.status).send(refusal(msg, fault.status));
      return reply;
    }
    if (fault.msg) {
      reply.send(refusal(fault.msg));
      return reply;
    }
  });

  app.addHook('onResponse', async (req, reply) => {
    record(req);
    const ms = Date.now() - (started.get(req) ?? Date.now());
    const auth = req.headers.authorization;
    const query = queryOf(req);
    const body = loggedBody(req);
    print(
      [
        formatTime(new Date()).slice(11),
        req.method,
        pathOf(req),
        Object.keys(query).length ? JSON.stringify(redact(query)) : '',
        body !== null ? JSON.stringify(redact(body)).slice(0, 300) : '',
        auth ? `auth=${auth.slice(0, 8)}…` : '',
        `→ ${reply.statusCode} ${ms}ms`,
      ]
        .filter(Boolean)
        .join(' '),
    );
  });

  app.addHook('onClose', async () => {
    for (const release of [...pendingDelays]) release();
  });

  app.setErrorHandler((err: { statusCode?: number; message: string }, req, reply) => {
    const code = err.statusCode && err.statusCode >= 400 && err.statusCode < 600 ? err.statusCode : 500;
    if (code === 500) print(`[error] ${req.method} ${pathOf(req)}: ${err.message}`);
    reply.code(code).send(refusal(code === 500 ? '服务器内部错误' : err.message, code));
  });

  app.setNotFoundHandler((_req, reply) => {
    reply.code(404).send(refusal('接口不存在', 404));
  });

  const userOf = (req: FastifyRequest): User | undefined => {
    const token = req.headers.authorization;
    const id = token ? state.tokens.get(token) : undefined;
    return id === undefined ? undefined : state.users.find((u) => u.id === id);
  };

  app.register(async (scope) => {
    const route =
      (method: 'GET' | 'POST' | 'DELETE') =>
      (path: string, auth: 'user' | 'optional', handler: (ctx: UserCtx) => unknown) => {
        scope.route({
          method,
          url: path,
          handler: async (req: FastifyRequest, reply: FastifyReply) => {
            const user = userOf(req);
            if (auth === 'user' && !user) {
              reply.code(401);
              return refusal('登录已过期，请重新登录', 401);
            }
            const ctx: Ctx = { req, reply, query: queryOf(req), body: bodyOf(req), user, state, base: baseUrl(req), now: new Date() };
            try {
              return await handler(ctx as UserCtx);
            } catch (e) {
              if (e instanceof Refusal) return refusal(e.message, e.status);
              throw e;
            }
          },
        });
      };
    const api = { get: route('GET'), post: route('POST'), delete: route('DELETE'), app: scope, state: () => state, log: print } as Api;

    cartRoutes(api);
    loginRoutes(api);
    catalogueRoutes(api);
    orderRoutes(api);
    customerRoutes(api);
    mineRoutes(api);
    miscRoutes(api);
    documentRoutes(api);
    testRoutes(scope);
  });

  // ---- /__test/: control and state readers for tests; plain JSON, no envelope ----

  function testRoutes(scope: FastifyInstance): void {
    type Req = FastifyRequest;
    const byPhone = (req: Req, reply: FastifyReply, phone: unknown): User | undefined => {
      const user = state.users.find((u) => u.phone === text(phone));
      if (!user) reply.code(404).send({ error: `no account ${text(phone)}` });
      return user;
    };

    scope.post('/__test/reset', async (req) => {
      const body = bodyOf(req);
      const goodsCount = num(body.goodsCount);
      state = createState({ goodsCount: Number.isFinite(goodsCount) ? goodsCount : options.goodsCount });
      requestLog = [];
      faults = [];
      return { ok: true, goods: state.goods.filter((g) => g.onShelf).length };
    });

    scope.get('/__test/requests', async (req) => {
      const q = queryOf(req);
      return requestLog.filter((e) => (!q.path || e.path === q.path) && (!q.method || e.method === q.method.toUpperCase()));
    });
    scope.delete('/__test/requests', async () => {
      requestLog = [];
      return { ok: true };
    });

    scope.post('/__test/fault', async (req, reply) => {
      const b = bodyOf(req);
      const path = text(b.path);
      if (!path.startsWith('/')) return reply.code(400).send({ error: 'path is required' });
      const fault: Fault = { path };
      if (b.method !== undefined) fault.method = text(b.method).toUpperCase();
      if (b.status !== undefined) fault.status = num(b.status);
      if (b.delayMs !== undefined) fault.delayMs = num(b.delayMs);
      if (b.malformed !== undefined) fault.malformed = !!b.malformed;
      if (b.msg !== undefined) fault.msg = text(b.msg);
      if (b.times !== undefined) fault.times = num(b.times);
      faults.push(fault);
      return { ok: true, faults };
    });
    scope.get('/__test/fault', async () => faults);
    scope.delete('/__test/fault', async () => {
      faults = [];
      return { ok: true };
    });

    scope.get('/__test/sms', async (req, reply) => {
      const phone = queryOf(req).phone;
      const entry = state.sms.get(phone ?? '');
      if (!entry) return reply.code(404).send({ code: null });
      return { code: entry.code, smsType: entry.smsType };
    });

    scope.get('/__test/captcha', async (req, reply) => {
      const c = state.captchas.get(queryOf(req).verifyToken ?? '');
      if (!c) return reply.code(404).send({ code: null });
      return { code: c.code };
    });

    scope.get('/__test/users', async () =>
      state.users.map((u) => ({
        id: u.id,
        phone: u.phone,
        userName: u.userName,
        salesMan: u.salesMan,
        isBasePrice: u.isBasePrice,
        enterpriseId: u.enterpriseId,
        creditAllowed: u.creditAllowed,
        captchaRequired: state.captchaRequired.has(u.phone),
      })),
    );

    scope.post('/__test/login', async (req, reply) => {
      const user = byPhone(req, reply, bodyOf(req).phone);
      if (!user) return reply;
      return loginUser(baseUrl(req), user, issueToken(state, user));
    });

    scope.get('/__test/goods', async (req) =>
      state.goods.map((g) => ({
        ...goodsRow(state, baseUrl(req), g),
        onShelf: g.onShelf,
        recommend: g.recommend,
        goodsTypes: g.goodsTypes,
        hasArchive: !!g.files,
      })),
    );

    scope.get('/__test/cart', async (req, reply) => {
      const user = byPhone(req, reply, queryOf(req).phone);
      if (!user) return reply;
      return userCart(state, user.id).flatMap((l) => cartLineRow(state, baseUrl(req), l) ?? []);
    });

    scope.post('/__test/cart', async (req, reply) => {
      const b = bodyOf(req);
      const user = byPhone(req, reply, b.phone);
      if (!user) return reply;
      const lines = Array.isArray(b.lines) ? (b.lines as Record<string, unknown>[]) : [];
      state.cart = state.cart.filter((l) => l.userId !== user.id);
      for (const l of lines) {
        const g = state.goodsById.get(num(l.erpGoodsId));
        if (!g) return reply.code(400).send({ error: `no goods ${text(l.erpGoodsId)}` });
        const quantity = Number.isFinite(num(l.quantity)) ? num(l.quantity) : g.erpConversionRate;
        state.cart.push({ id: state.seq.cart++, userId: user.id, erpGoodsId: g.erpGoodsId, quantity, createTime: new Date() });
      }
      return userCart(state, user.id).flatMap((l) => cartLineRow(state, baseUrl(req), l) ?? []);
    });

    scope.get('/__test/orders', async (req, reply) => {
      const q = queryOf(req);
      const user = byPhone(req, reply, q.phone);
      if (!user) return reply;
      return state.orders
        .filter((o) => o.userId === user.id && (!q.orderState || o.orderState === num(q.orderState)))
        .sort((a, b) => b.orderTime.getTime() - a.orderTime.getTime())
        .map((o) => ({ ...orderRow(state, baseUrl(req), o), couponId: o.couponId, group: o.group, logistics: o.logistics }));
    });

    scope.post('/__test/order', async (req, reply) => {
      const b = bodyOf(req);
      const o = state.orders.find((x) => x.orderNumber === text(b.orderNumber));
      if (!o) return reply.code(404).send({ error: 'no such order' });
      if (b.orderState !== undefined) o.orderState = num(b.orderState);
      if (b.payType !== undefined) o.payType = num(b.payType);
      if (b.ageMinutes !== undefined) o.orderTime = new Date(Date.now() - num(b.ageMinutes) * MINUTE);
      if (b.logisticsNumber !== undefined) o.logisticsNumber = text(b.logisticsNumber);
      return orderRow(state, baseUrl(req), o);
    });

    scope.post('/__test/pay', async (req, reply) => {
      const b = bodyOf(req);
      const o = state.orders.find((x) => x.orderNumber === text(b.orderNumber));
      if (!o) return reply.code(404).send({ error: 'no such order' });
      try {
        markPaid(o, Number.isFinite(num(b.payType)) ? num(b.payType) : 2, new Date());
      } catch (e) {
        if (e instanceof Refusal) return reply.code(409).send({ error: e.message });
        throw e;
      }
      return orderRow(state, baseUrl(req), o);
    });

    scope.get('/__test/favourites', async (req, reply) => {
      const user = byPhone(req, reply, queryOf(req).phone);
      if (!user) return reply;
      return state.favourites.filter((f) => f.userId === user.id).map((f) => ({ collectId: f.collectId, erpGoodsId: f.erpGoodsId }));
    });

    scope.get('/__test/coupons', async (req, reply) => {
      const user = byPhone(req, reply, queryOf(req).phone);
      if (!user) return reply;
      const now = new Date();
      return state.coupons.filter((c) => c.userId === user.id).map((c) => couponRow(c, now));
    });

    scope.get('/__test/customers', async (req, reply) => {
      const user = byPhone(req, reply, queryOf(req).phone);
      if (!user) return reply;
      return customersOf(state, user).map((e) => customerRow(state, baseUrl(req), e));
    });

    scope.post('/__test/audit', async (req, reply) => {
      const b = bodyOf(req);
      const e = state.enterprises.find((x) => x.id === num(b.id));
      if (!e) return reply.code(404).send({ error: 'no such customer' });
      e.auditState = num(b.auditState);
      return customerRow(state, baseUrl(req), e);
    });

    scope.get('/__test/feedback', async () => state.feedback);
    scope.get('/__test/lacks', async () => state.lacks);
    scope.get('/__test/uploads', async (req) =>
      [...state.uploads].map(([name, u]) => ({ url: `${baseUrl(req)}/static/upload/${name}`, contentType: u.contentType, size: u.data.length })),
    );
  }

  return app;
}
