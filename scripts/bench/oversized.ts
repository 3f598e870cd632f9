// One oversized request against the demo back end on loopback: a status lookup of 210,000 numbers
// (about 5.5 MB), sent with a normal lookup right behind it. The oversized one must be refused and the
// normal one answered as fast as alone; the process must not grow for it.
import type { AddressInfo } from 'node:net';
import { buildServer } from '../../demo-backend/server';
import { SAMPLE_WAYBILLS } from '../../demo-backend/sample-shipments';
import { PostStatusAction } from '../../src/gateway/core/tracking';

const NUMBERS = 210_000;

function body(items: string[]): string {
  return JSON.stringify({
    versionToken: PostStatusAction.token,
    inputParameters: { Request: { searchType: '1', language: '1', items } },
  });
}

export async function benchOversized(): Promise<string[]> {
  const server = buildServer({ dbPath: ':memory:' });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const url = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}/${PostStatusAction.path}`;
  const post = async (payload: string) => {
    const start = performance.now();
    const r = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: payload,
    });
    await r.arrayBuffer();
    return { status: r.status, ms: performance.now() - start };
  };
  try {
    const normal = body([SAMPLE_WAYBILLS.delivered]);
    const alone = await post(normal);
    const huge = body(Array.from({ length: NUMBERS }, (_, i) => String(3100000000000000000000n + BigInt(i))));
    const rss = process.memoryUsage().rss;
    const [big, behind] = await Promise.all([post(huge), post(normal)]);
    const grown = (process.memoryUsage().rss - rss) / 2 ** 20;
    if (big.status < 400 || behind.status !== 200) process.exitCode = 1;
    return [
      `${(huge.length / 2 ** 20).toFixed(1)} MB lookup of ${NUMBERS.toLocaleString('en')} numbers: HTTP ${big.status} in ${big.ms.toFixed(0)} ms`,
      `a normal lookup sent with it: HTTP ${behind.status} in ${behind.ms.toFixed(0)} ms (alone: ${alone.ms.toFixed(0)} ms)`,
      `process memory grew ${grown.toFixed(0)} MB`,
    ];
  } finally {
    await server.close();
  }
}
