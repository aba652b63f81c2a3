// The stand-in ordering service's core: body parsing, CORS, the login check, error replies and
// the route registration. The endpoints live in routes/, the request log, the faults and the
// /__test/ controls in their own files.
import { parse as parseForm } from 'node:querystring';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { Faults } from './faults';
import { Refusal, baseUrl, bodyOf, pathOf, queryOf, refusal, text, type Api, type Ctx, type UserCtx } from './http';
import { consoleLine, RequestLog } from './requestLog';
import { cartRoutes } from './routes/cart';
import { catalogueRoutes } from './routes/catalogue';
import { customerRoutes } from './routes/customers';
import { documentRoutes } from './routes/documents';
import { feedbackRoutes } from './routes/feedback';
import { loginRoutes } from './routes/login';
import { mineRoutes } from './routes/mine';
import { orderRoutes } from './routes/orders';
import { regionRoutes } from './routes/regions';
import { staticRoutes } from './routes/static';
import { PicturePool } from './picturePool';
import { UPLOAD_BODY_LIMIT, UPLOAD_PATH, uploadRoutes } from './routes/uploads';
import { createState, type State, type User } from './state';
import { testControls, type ServiceCore } from './testControls';

export interface ServerOptions {
  /** No console lines at all (tests). */
  quiet?: boolean;
  /** Seed this many goods instead of the base catalogue. */
  goodsCount?: number;
  /** Where console lines go; console.log when not given. */
  print?: (line: string) => void;
  /** Serve the /__test/ controls (test runs only: they hand out logins and codes). */
  testControls?: boolean;
  /** Browser origins allowed besides the development server's and the browser tests' own. */
  origins?: string[];
  /** Threads drawing the generated pictures; 0 (the default) draws them on the main thread. */
  pictureWorkers?: number;
}

/** The web development server (`npm start`) and the browser tests' default app server. */
export const DEFAULT_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081', 'http://localhost:8798', 'http://127.0.0.1:8798'];

/** The deepest a JSON body may nest objects and lists; the app's own go three deep. */
export const BODY_DEPTH_LIMIT = 32;

/** Whether a JSON text nests objects and lists deeper than `limit`, told without parsing it. */
function nestsDeeper(json: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < json.length; i++) {
    const c = json[i];
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === '{' || c === '[') {
      if (++depth > limit) return true;
    } else if (c === '}' || c === ']') depth--;
  }
  return false;
}

/** The business endpoints, one module per area. */
const ROUTE_MODULES: ((api: Api) => void)[] = [
  cartRoutes,
  loginRoutes,
  catalogueRoutes,
  orderRoutes,
  customerRoutes,
  mineRoutes,
  regionRoutes,
  uploadRoutes,
  feedbackRoutes,
  documentRoutes,
  staticRoutes,
];

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  let state: State = createState({ goodsCount: options.goodsCount });
  const core: ServiceCore = {
    state: () => state,
    reset(goodsCount) {
      state = createState({ goodsCount: goodsCount ?? options.goodsCount });
      core.log.clear();
      core.faults.clear();
    },
    log: new RequestLog(),
    faults: new Faults(),
  };
  const started = new WeakMap<FastifyRequest, number>();
  const print = options.quiet ? () => undefined : (options.print ?? ((line: string) => console.log(line)));

  const app = Fastify({ logger: false });

  const userOf = (req: FastifyRequest): User | undefined => {
    const token = req.headers.authorization;
    const id = token ? state.tokens.get(token) : undefined;
    return id === undefined ? undefined : state.users.find((u) => u.id === id);
  };

  const origins = new Set([...DEFAULT_ORIGINS, ...(options.origins ?? [])]);
  app.register(cors, {
    // Other pages in the browser get no CORS grant, so they cannot read replies or send JSON.
    origin: (origin, done) => done(null, origin === undefined || origins.has(origin)),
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
    // Refused before parsing: everything after (the request log first) walks the body recursively.
    if (nestsDeeper(s, BODY_DEPTH_LIMIT)) return done(Object.assign(new Error('请求体层级过深'), { statusCode: 400 }), undefined);
    try {
      done(null, JSON.parse(s));
    } catch {
      done(Object.assign(new Error('请求体不是有效的JSON'), { statusCode: 400 }), undefined);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, { ...parseForm(String(body)) });
  });
  // Reached only by a logged-in upload (the onRequest hook below turns every other one away).
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: UPLOAD_BODY_LIMIT }, (_req, body, done) => {
    done(null, body);
  });
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  app.addHook('onRequest', async (req, reply) => {
    started.set(req, Date.now());
    // A multipart body is read for a logged-in upload only; anywhere else it is refused unread.
    if (!/multipart\/form-data/i.test(text(req.headers['content-type']))) return;
    if (req.is404) return reply.code(404).send(refusal('接口不存在', 404));
    if (req.routeOptions.url !== UPLOAD_PATH) return reply.code(415).send(refusal('该接口不接受表单上传', 415));
    if (!userOf(req)) return reply.code(401).send(refusal('登录已过期，请重新登录', 401));
  });

  app.addHook('preHandler', async (req, reply) => {
    core.log.record(req);
    if (await core.faults.apply(req, reply)) return reply;
  });

  app.addHook('onResponse', async (req, reply) => {
    core.log.record(req);
    const line = consoleLine(req, reply, Date.now() - (started.get(req) ?? Date.now()));
    if (line) print(line);
  });

  const pictures = new PicturePool(options.pictureWorkers ?? 0);
  app.addHook('onClose', async () => {
    core.faults.releaseDelays();
    await pictures.close();
  });

  app.setErrorHandler((err: { statusCode?: number; message: string }, req, reply) => {
    const code = err.statusCode && err.statusCode >= 400 && err.statusCode < 600 ? err.statusCode : 500;
    if (code === 500) print(`[error] ${req.method} ${pathOf(req)}: ${err.message}`);
    reply.code(code).send(refusal(code === 500 ? '服务器内部错误' : err.message, code));
  });

  app.setNotFoundHandler((_req, reply) => {
    reply.code(404).send(refusal('接口不存在', 404));
  });

  app.register(async (scope) => {
    const route = (method: 'GET' | 'POST' | 'DELETE') => (path: string, auth: 'user' | 'optional', handler: (ctx: UserCtx) => unknown) => {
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
    const api = {
      get: route('GET'),
      post: route('POST'),
      delete: route('DELETE'),
      app: scope,
      state: () => state,
      log: print,
      pictures,
    } as Api;
    for (const register of ROUTE_MODULES) register(api);
    if (options.testControls) testControls(scope, core);
  });

  return app;
}
