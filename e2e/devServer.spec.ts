// The app as `npm run dev` serves it: Vite's dev server, whose proxy hands the server paths to the
// stand-in with the dev address as Host and Origin. The stand-in refuses requests from other
// sites, and must take these.
import { fileURLToPath } from 'node:url'
import { createServer, type ViteDevServer } from 'vite'
import { expect, test } from './fixtures'
import { departWithPhoto } from './road'

// a position on the site of the application clocked out of
test.use({ geolocation: { latitude: 30.2794, longitude: 120.0358 }, permissions: ['geolocation'] })

let dev: ViteDevServer | undefined
let address = ''

test.beforeAll(async () => {
  // the config points its proxy at BACKOFFICE_PORT: here the journeys' stand-in
  process.env.BACKOFFICE_PORT = process.env.E2E_PORT ?? '4320'
  dev = await createServer({
    configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
    server: { host: '127.0.0.1', port: 0, hmr: false },
    logLevel: 'warn',
    clearScreen: false,
  })
  await dev.listen()
  address = dev.resolvedUrls?.local[0] ?? ''
})

test.afterAll(async () => {
  await dev?.close()
})

test('through the dev proxy: log in, clock out with a photo; the stand-in takes every post and upload', async ({ page, standIn }) => {
  // the dev server compiles each module on its first request
  test.setTimeout(120_000)
  await departWithPhoto(page, address)
  const log = await standIn.log()
  expect(log.map((e) => e.endpoint)).toEqual(expect.arrayContaining(['login', 'leaveClockFileUpload', 'leaveClockApply']))
  const leave = log.find((e) => e.endpoint === 'leaveClockApply')?.body as { photoPath: string }
  expect(leave.photoPath).toMatch(/^\/userfiles\/clock\//)
})
