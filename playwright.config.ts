import { defineConfig } from '@playwright/test'
import { findChromium } from './scripts/chromium.mjs'

/**
 * Without either variable the app is on 4320 and the video player on 5320; setting E2E_PORT alone
 * moves both.
 */
const port = Number(process.env.E2E_PORT ?? 4320)
// the demo video player, an origin of its own
const videoPort = Number(process.env.E2E_VIDEO_PORT ?? port + 1000)

/**
 * One worker without parallel mode runs the tests one after another against the single server.
 */
export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: `VITE_VIDEO_PAGE=http://127.0.0.1:${videoPort} npx vite build --logLevel warn && npx tsx backoffice/main.ts --serve dist --port ${port} --video-port ${videoPort} --quiet`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 120_000,
    stdout: 'pipe',
  },
})
