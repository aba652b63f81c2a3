// Starts the stand-in ordering service: `npm run service` (PORT, HOST, GOODS_COUNT).
import { buildServer } from './app';

const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';
const goodsCount = process.env.GOODS_COUNT ? Number(process.env.GOODS_COUNT) : undefined;

const app = buildServer({ goodsCount });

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
