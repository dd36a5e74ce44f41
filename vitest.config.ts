import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { playwright } from '@vitest/browser-playwright'
import { findChromium } from './scripts/chromium.mjs'

const chromium = findChromium()
// each work tree may run its browser tests beside another's: the stand-in's port is a setting
const standInPort = process.env.BROWSER_STANDIN_PORT ?? '4391'

export default defineConfig({
  plugins: [vue()],
  test: {
    projects: [
      {
        extends: true,
        // jsdom draws no styles: Vant's per-component style modules load as nothing
        resolve: { alias: [{ find: /^vant\/es\/[\w-]+\/style\/index$/, replacement: fileURLToPath(new URL('tests/noStyle.ts', import.meta.url)) }] },
        test: {
          name: 'unit',
          // page tests import their page chunks on first use: on a loaded machine that alone can
          // take seconds, so the limit is a safety net for hangs, not a measure of speed
          testTimeout: 30_000,
          hookTimeout: 30_000,
          environment: 'jsdom',
          include: ['src/**/*.test.ts', 'backoffice/**/*.test.ts', 'tests/**/*.test.ts'],
          exclude: ['**/*.browser.test.ts'],
          setupFiles: ['tests/setup.ts'],
          benchmark: { include: ['bench/**/*.bench.ts'] },
        },
      },
      {
        extends: true,
        // the stand-in runs on its own port for these tests (started by the global setup)
        server: { proxy: { '/check-management': `http://127.0.0.1:${standInPort}` } },
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.ts', 'tests/**/*.browser.test.ts'],
          globalSetup: ['tests/browser-global-setup.ts'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({ launchOptions: { executablePath: chromium } }),
            instances: [{ browser: 'chromium', viewport: { width: 390, height: 844 } }],
          },
        },
      },
    ],
  },
})
