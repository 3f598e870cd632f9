// The port the demo back end listens on, as `npm start` and the back end itself read it, and what to
// say when another program has it.
import { createServer } from 'node:net';

export const HOST = '127.0.0.1';

/** `--port N`, else the PORT variable, else 8080. */
export function portOf(text: string | undefined): number {
  const port = Number(text ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Invalid port: ${text}`);
  return port;
}

export const portTaken = (port: number): string =>
  `Port ${port} on ${HOST} is already in use: stop what uses it, or pick another with \`npm start -- --port N\`.`;

/** Whether something already listens on the port (a port the system refuses counts as taken too). */
export function isPortTaken(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(true));
    probe.listen({ host: HOST, port, exclusive: true }, () => probe.close(() => resolve(false)));
  });
}
