/*
 * Runs the end-to-end specs in a phone-sized Chromium against a demo server that Playwright starts
 * itself. One port constant ties the parts together: the server's command line, the URL polled for
 * readiness and the tests' base URL all use it.
 */
import { defineConfig } from '@playwright/test';

const port = Number(process.env['E2E_PORT'] ?? 4300);

/**
 * With `reuseExistingServer` off, a run fails if something already answers at that URL, rather
 * than testing whatever build is served there.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  timeout: 30_000,
  fullyParallel: false,
  workers: process.env['CI'] ? 4 : 4,
  retries: 0,
  outputDir: 'test-results/e2e',
  reporter: [['list'], ['./e2e/support/summary-reporter.mjs']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: process.env['CHROME_BIN'] ?? '/usr/bin/chromium',
      args: [
        '--headless',
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `node demo-server/server.mjs --test-hooks --port ${port} --dist ${process.env['E2E_DIST'] ?? 'dist/e2e/browser'}`,
    url: `http://127.0.0.1:${port}/index.html`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
