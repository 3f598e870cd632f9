// Starts the demo back end on 127.0.0.1 with its sample data and serves the built app from "dist/".
//   tsx demo-backend/main.ts [--port N] [--dev] [--fresh] [--message-log FILE] [--policy-log FILE]
// With --fresh it keeps its data in memory, starting from the sample data every time (the browser tests).
// With --message-log it also writes each code message it "sends" to FILE, one JSON line each, emptied at
// start (the browser tests read their codes there, as a user reads a mailbox).
// With --policy-log the policy it serves asks the browser to report every breach, each written to FILE as
// one JSON line, emptied at start (the browser tests fail on a breach from any page or worker).
// With --dev it also starts Vite's dev server, which proxies the operations to this back end, so the app
// reloads on edits while it talks to the same sample data.
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { HOST, portOf, portTaken } from './port';
import { APP_BASE, buildServer, SERVICES_PREFIX } from './server';

const DEV_PORT = 5173;

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      dev: { type: 'boolean', default: false },
      fresh: { type: 'boolean', default: false },
      'message-log': { type: 'string' },
      'policy-log': { type: 'string' },
    },
  });
  const port = portOf(values.port ?? process.env.PORT);
  const root = resolve(import.meta.dirname, '..');

  const app = buildServer({
    dbPath: values.fresh ? ':memory:' : resolve(root, 'data/demo-backend.sqlite'),
    staticDir: resolve(root, 'dist'),
    logger: { level: 'warn' },
    print: (line) => console.log(line),
    ...(values['message-log'] !== undefined ? { messageLog: resolve(values['message-log']) } : {}),
    ...(values['policy-log'] !== undefined ? { policyLog: resolve(values['policy-log']) } : {}),
  });
  const close = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', close);
  process.once('SIGTERM', close);

  try {
    await app.listen({ host: HOST, port });
  } catch (e) {
    // Taken between the start's own look and now: the same one line, not a stack.
    if ((e as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw e;
    console.error(portTaken(port));
    process.exit(1);
  }
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address !== null ? address.port : port;

  if (!values.dev) {
    console.log(`Zedivev demo: http://${HOST}:${actualPort}${APP_BASE}/`);
    return;
  }
  const { createServer } = await import('vite');
  const vite = await createServer({
    root,
    server: {
      host: HOST,
      port: DEV_PORT,
      proxy: { [SERVICES_PREFIX.slice(0, -1)]: `http://${HOST}:${actualPort}` },
    },
  });
  await vite.listen();
  const devPort = (vite.config.server.port as number | undefined) ?? DEV_PORT;
  console.log(`Zedivev demo (dev): http://${HOST}:${devPort}${APP_BASE}/  (back end on port ${actualPort})`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
