import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/browser';
import { e2ePorts } from './e2e/ports';

const { dev: DEV_PORT, backend: BACKEND_PORT } = e2ePorts();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${DEV_PORT}`,
    // The dev host page is a desktop page holding the module in a phone-sized frame.
    viewport: { width: 1280, height: 900 },
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        // The dev host page records voice notes: a generated tone for a microphone, allowed without a prompt.
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
    trace: 'off',
  },
  webServer: {
    // Built into its own folders: a running `npm start` keeps serving its own build.
    command: 'node dev/start.mjs --out dist-e2e',
    url: `http://127.0.0.1:${DEV_PORT}/`,
    timeout: 180_000,
    reuseExistingServer: false,
    stdout: 'pipe',
    env: {
      ZORVIK_DEV_PORT: String(DEV_PORT),
      ZORVIK_BACKEND_PORT: String(BACKEND_PORT),
    },
  },
});
