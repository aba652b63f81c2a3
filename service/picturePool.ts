// Pictures drawn on worker threads. One takes about a tenth of a second; drawn on the main thread
// it holds every request behind it, and a first scroll through the catalogue asks for dozens.
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { drawPicture, type PictureJob } from './pictureDrawing';

interface Slot {
  worker: Worker;
  jobs: Map<number, { job: PictureJob; resolve: (png: Buffer) => void; reject: (e: unknown) => void }>;
}

type Reply = { id: number; png: Uint8Array } | { id: number; error: string };

// The service runs under tsx; a worker needs its loader registered before the module is read.
const WORKER_SOURCE = `require('tsx/cjs'); require(${JSON.stringify(join(__dirname, 'pictureWorker.ts'))});`;

const drawHere = (job: PictureJob) => new Promise<Buffer>((resolve) => resolve(drawPicture(job)));

export class PicturePool {
  private readonly slots: Slot[] = [];
  private nextId = 1;

  /** `size` 0 draws on the calling thread. */
  constructor(size: number) {
    for (let i = 0; i < size; i++) this.start();
  }

  /** Threads still drawing (a failed one has left). */
  get threads(): number {
    return this.slots.length;
  }

  draw(job: PictureJob): Promise<Buffer> {
    const slot = this.slots.reduce<Slot | undefined>((best, s) => (!best || s.jobs.size < best.jobs.size ? s : best), undefined);
    if (!slot) return drawHere(job);
    const id = this.nextId++;
    return new Promise<Buffer>((resolve, reject) => {
      slot.jobs.set(id, { job, resolve, reject });
      slot.worker.postMessage({ id, job });
    });
  }

  async close(): Promise<void> {
    const slots = this.slots.splice(0);
    await Promise.all(slots.map((s) => s.worker.terminate()));
    for (const s of slots) for (const { reject } of s.jobs.values()) reject(new Error('picture pool closed'));
  }

  private start(): void {
    const worker = new Worker(WORKER_SOURCE, { eval: true });
    // An idle pool keeps no process alive.
    worker.unref();
    const slot: Slot = { worker, jobs: new Map() };
    worker.on('message', (reply: Reply) => {
      const pending = slot.jobs.get(reply.id);
      if (!pending) return;
      slot.jobs.delete(reply.id);
      if ('png' in reply) pending.resolve(Buffer.from(reply.png.buffer, reply.png.byteOffset, reply.png.byteLength));
      else pending.reject(new Error(reply.error));
    });
    // A worker that fails leaves the pool; what it was drawing is drawn here instead.
    const leave = () => {
      const i = this.slots.indexOf(slot);
      if (i < 0) return;
      this.slots.splice(i, 1);
      for (const { job, resolve, reject } of slot.jobs.values()) drawHere(job).then(resolve, reject);
      slot.jobs.clear();
    };
    worker.on('error', leave);
    worker.on('exit', leave);
    this.slots.push(slot);
  }
}
