// Faults the tests switch on under /__test/fault: a delay, a malformed reply, an HTTP error or a
// refusal for the requests that match. A fault that answers runs no endpoint.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { num, pathOf, refusal, text, type Body } from './http';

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

const MALFORMED_BODY = '{"status":200,"rel":true,"msg":"操作成功","data":{"rows":[';

function matches(f: Fault, method: string, path: string): boolean {
  if (f.method && f.method.toUpperCase() !== method) return false;
  return f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path;
}

/** A fault from a control body, or undefined when it names no path. */
export function faultFrom(b: Body): Fault | undefined {
  const path = text(b.path);
  if (!path.startsWith('/')) return undefined;
  const fault: Fault = { path };
  if (b.method !== undefined) fault.method = text(b.method).toUpperCase();
  if (b.status !== undefined) fault.status = num(b.status);
  if (b.delayMs !== undefined) fault.delayMs = num(b.delayMs);
  if (b.malformed !== undefined) fault.malformed = !!b.malformed;
  if (b.msg !== undefined) fault.msg = text(b.msg);
  if (b.times !== undefined) fault.times = num(b.times);
  return fault;
}

export class Faults {
  private active: Fault[] = [];
  private readonly pendingDelays = new Set<() => void>();

  list(): Fault[] {
    return this.active;
  }

  add(fault: Fault): void {
    this.active.push(fault);
  }

  clear(): void {
    this.active = [];
  }

  /** Ends every pending delay at once (the server is closing). */
  releaseDelays(): void {
    for (const release of [...this.pendingDelays]) release();
  }

  /** Applies the first matching fault; true when it answered the request. */
  async apply(req: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const path = pathOf(req);
    if (req.method === 'OPTIONS' || path.startsWith('/__test/')) return false;
    const fault = this.active.find((f) => matches(f, req.method, path));
    if (!fault) return false;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.active = this.active.filter((f) => f !== fault);
    }
    if (fault.delayMs) await this.sleep(fault.delayMs);
    if (fault.malformed) {
      reply
        .code(fault.status ?? 200)
        .type('application/json; charset=utf-8')
        .send(MALFORMED_BODY);
      return true;
    }
    if (fault.status) {
      const msg = fault.msg ?? (fault.status === 401 ? '登录已过期，请重新登录' : '服务器繁忙，请稍后再试');
      reply.code(fault.status).send(refusal(msg, fault.status));
      return true;
    }
    if (fault.msg) {
      reply.send(refusal(fault.msg));
      return true;
    }
    return false;
  }

  private sleep(ms: number): Promise<void> {
    return new Promise<void>((resolve) => {
      const release = () => {
        clearTimeout(timer);
        this.pendingDelays.delete(release);
        resolve();
      };
      const timer = setTimeout(release, ms);
      this.pendingDelays.add(release);
    });
  }
}
