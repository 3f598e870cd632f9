// The demo back end in the test process: the app's calls go to `inject()` instead of the network, with
// the same envelope, headers and status codes as over HTTP.
import type { FastifyInstance } from 'fastify';
import { setTransport, type Transport } from '../src/gateway/call';
import { buildServer, type ServerOptions } from './server';

export function injectTransport(app: FastifyInstance): Transport {
  return async ({ path, headers, body }) => {
    const r = await app.inject({ method: 'POST', url: `/${path}`, headers: { ...headers }, payload: body });
    return { status: r.statusCode, body: r.body };
  };
}

export interface InProcessBackend {
  readonly app: FastifyInstance;
  /** Closes the server and gives the app's calls back to fetch. */
  close(): Promise<void>;
}

/** Starts a demo back end on an in-memory database and routes every call of the app to it. */
export async function startInProcessBackend(options: Partial<ServerOptions> = {}): Promise<InProcessBackend> {
  const app = buildServer({ dbPath: ':memory:', ...options });
  await app.ready();
  setTransport(injectTransport(app));
  return {
    app,
    async close() {
      setTransport(undefined);
      await app.close();
    },
  };
}
