// Starts the stand-in ordering service: `npm run service`. Settings (environment): PORT, HOST,
// GOODS_COUNT, SERVICE_ORIGINS (more browser origins, comma-separated), SERVICE_TEST_CONTROLS=1
// (the /__test/ controls, for test runs only), SERVICE_QUIET=1 (no console lines) and
// PICTURE_WORKERS (threads drawing the generated pictures; 0 draws them on the main thread).
import { availableParallelism } from 'node:os';
import { buildServer } from './app';

const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';
const goodsCount = process.env.GOODS_COUNT ? Number(process.env.GOODS_COUNT) : undefined;
const origins = (process.env.SERVICE_ORIGINS ?? '')
  .split(',')
  .map((o) => o.trim().replace(/\/+$/, ''))
  .filter(Boolean);

const app = buildServer({
  goodsCount,
  origins,
  testControls: process.env.SERVICE_TEST_CONTROLS === '1',
  quiet: process.env.SERVICE_QUIET === '1',
  pictureWorkers: process.env.PICTURE_WORKERS ? Number(process.env.PICTURE_WORKERS) : Math.max(0, Math.min(8, availableParallelism() - 1)),
});

app
  .listen({ port, host })
  .then((address) => console.log(`ordering service listening on ${address}`))
  .catch((err: unknown) => {
    console.error(err);
    process.exit(1);
  });

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
