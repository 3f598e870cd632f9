// Browser tests in Debian's Chromium (never a downloaded browser), on a phone-sized screen, against the
// app built with its test handle (`--mode e2e`) and served by the demo back end.
import { defineConfig } from '@playwright/test';
import { messageLogOf, policyLogOf, testPort } from './e2e/demo-logs';
import { chromiumPath } from './scripts/chromium';

const PORT = testPort();
const MESSAGE_LOG = messageLogOf(PORT);
const POLICY_LOG = policyLogOf(PORT);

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
    // The demo's mail goes to a file the tests read their codes from, and the browser's reports of policy
    // breaches to another, which fails the test they come from; one of each per port.
    command: `npx vite build --mode e2e && npx tsx demo-backend/main.ts --port ${PORT} --fresh --message-log ${MESSAGE_LOG} --policy-log ${POLICY_LOG}`,
    url: `http://127.0.0.1:${PORT}/Zedivev_UI/`,
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
