// `npm start [-- --port N]`: says at once, in one line, when the port is taken, before the build that
// would otherwise run for nothing; then builds the app and starts the demo back end with the same
// arguments.
import { spawnSync } from 'node:child_process';
import { parseArgs } from 'node:util';
import { isPortTaken, portOf, portTaken } from '../demo-backend/port';

const { values } = parseArgs({ options: { port: { type: 'string' } }, strict: false });
const port = portOf(typeof values.port === 'string' ? values.port : process.env.PORT);
// Port 0 asks the system for a free one.
if (port !== 0 && (await isPortTaken(port))) {
  console.error(portTaken(port));
  process.exit(1);
}
const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
await import('../demo-backend/main');
