// Browser tests in Debian's Chromium (never a downloaded browser), on a phone-sized screen, against the
// app built with its test handle (`--mode e2e`) and served by the demo back end.
import { defineConfig } from '@playwright/test';
import { messageLogOf } from './e2e/mailbox-file';
import { chromiumPath } from './scripts/chromium';

const PORT = Number(process.env.E2E_PORT ?? 4317);
const MESSAGE_LOG = messageLogOf(PORT);

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  // Shared CI machines can be many times slower than a laptop: the limits are a test's ceiling, never
  // its pace, since every wait ends on what the app shows or signals.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'es-MX',
    launchOptions: { executablePath: chromiumPath() },
    trace: 'off',
  },
  webServer: {
    // The demo's mail goes to a file the tests read their codes from, one per port.
    command: `npx vite build --mode e2e && npx tsx demo-backend/main.ts --port ${PORT} --fresh --message-log ${MESSAGE_LOG}`,
    url: `http://127.0.0.1:${PORT}/Zedivev_UI/`,
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
