// `npm run bench`: builds the app and its floor, serves both on the stand-in, runs the Node bench
// and drives Chromium at phone size (CPU 4× slower) for the start, page, stack and payload figures.
// Prints a table of figure, app, floor and ratio, and writes it to bench/results.json.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process'
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { join, resolve, sep } from 'node:path'
import { brotliCompressSync } from 'node:zlib'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright'
import { ROAD_APPLY } from '../backoffice/testingData'
import { findChromium } from '../scripts/chromium.mjs'
import { build } from 'vite'

const ROOT = resolve(import.meta.dirname, '..')
const OUT = join(ROOT, 'bench', '.out')
const BIN = join(ROOT, 'node_modules', '.bin')
const PORT = Number(process.env.BENCH_PORT ?? 4574)
// at least 7 for figures to report; fewer only to try the script out
const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const CPU_SLOWDOWN = 4
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true }

interface Row {
  figure: string
  unit: string
  app: number | null
  floor: number | null
  /** app ÷ floor, or how many times faster for the payload */
  ratio: number | null
  target?: string
  note?: string
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2
}
const round = (n: number, digits = 1) => Math.round(n * 10 ** digits) / 10 ** digits
const kb = (bytes: number) => round(bytes / 1024, 1)

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer()
    probe.once('error', fail)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number }
      probe.close(() => done(port))
    })
  })
}

/** The stand-in as `npm start` runs it, serving one built folder. */
async function standIn(dir: string, port: number): Promise<{ url: string; stop: () => void }> {
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'backoffice/main.ts', '--serve', dir, '--port', String(port), '--quiet'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  const url = `http://127.0.0.1:${port}/`
  await new Promise<void>((done, fail) => {
    child.once('exit', (code) => fail(new Error(`the stand-in on ${port} stopped (${code})`)))
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes(url)) done()
    })
  })
  child.removeAllListeners('exit')
  return { url, stop: () => child.kill() }
}

// ---------- builds ----------

interface Manifest {
  [src: string]: { file: string; src?: string; isEntry?: boolean; isDynamicEntry?: boolean; css?: string[] }
}

function buildAll(): { app: Manifest; floor: Manifest } {
  const vite = join(BIN, 'vite')
  execFileSync(vite, ['build', '--manifest', '--logLevel', 'warn'], { cwd: ROOT, stdio: 'inherit' })
  execFileSync(vite, ['build', '--config', 'bench/floor/vite.config.ts', '--manifest', '--logLevel', 'warn'], {
    cwd: ROOT,
    stdio: 'inherit',
  })
  const read = (dir: string) => JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8')) as Manifest
  return { app: read(join(ROOT, 'dist')), floor: read(join(OUT, 'floor')) }
}

async function buildPayload(): Promise<string> {
  await build({
    configFile: false,
    logLevel: 'warn',
    build: {
      outDir: join(OUT, 'payload'),
      emptyOutDir: true,
      lib: { entry: join(ROOT, 'bench', 'payload.ts'), name: 'payloadBench', formats: ['iife'], fileName: () => 'payload.js' },
    },
  })
  return join(OUT, 'payload', 'payload.js')
}

/** The largest page chunk (raw, brotli) and how many pages outside the start have a chunk of their own. */
function pageChunks(manifest: Manifest, dir: string, pageFiles: string[], atStart: number) {
  const lazy = pageFiles.map((src) => manifest[src]).filter((m) => m?.isDynamicEntry)
  const ownChunks = new Set(lazy.map((m) => m!.file)).size
  let largest = { src: '', raw: 0, br: 0 }
  for (const m of lazy) {
    const text = readFileSync(join(dir, m!.file))
    if (text.length > largest.raw) largest = { src: m!.src ?? m!.file, raw: text.length, br: brotliCompressSync(text).length }
  }
  return { pages: pageFiles.length, outsideStart: pageFiles.length - atStart, ownChunks, largest }
}

const pageFilesOf = (dir: string, prefix: string): string[] =>
  readdirSync(join(ROOT, dir), { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.vue'))
    .map((f) => `${prefix}${f.split(sep).join('/')}`)

// ---------- the browser ----------

/** Installed before any script of the page: marks the frame after which `ready` first holds. */
const WATCH = ({ mode, badges }: { mode: string; badges: number }) => {
  const w = window as unknown as { __ready?: number; __tapAt?: number; __opened?: number; __openWhen?: string; __openCount?: number }
  const visible = (el: Element) => el.getClientRects().length > 0
  const numbers = () =>
    [...document.querySelectorAll('.van-badge')].filter((b) => /^\d+\+?$/.test((b.textContent ?? '').trim())).length
  const ready: Record<string, () => boolean> = {
    floor: () => document.querySelectorAll('[data-tile]').length === 8 && numbers() === 8 && !!document.querySelector('.van-tabbar'),
    in: () => document.querySelectorAll('[data-tile]').length > 0 && numbers() >= badges && !!document.querySelector('.tab-bar'),
    out: () =>
      document.querySelectorAll('[data-tile]').length > 0 &&
      [...document.querySelectorAll('.van-dialog')].some((d) => visible(d) && (d.textContent ?? '').includes('未登陆')),
  }
  const check = () => {
    if (w.__ready === undefined && ready[mode]?.()) {
      w.__ready = -1
      requestAnimationFrame(() => (w.__ready = performance.now()))
    }
    if (w.__openWhen && w.__opened === undefined && document.querySelectorAll(w.__openWhen).length >= (w.__openCount ?? 1)) {
      w.__opened = -1
      requestAnimationFrame(() => (w.__opened = performance.now()))
    }
  }
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true, characterData: true })
  addEventListener('pointerdown', () => (w.__tapAt = performance.now()), true)
}

interface Loaded {
  ms: number
  jsRaw: number
  cssRaw: number
  wire: number
}

type PhoneState = Awaited<ReturnType<BrowserContext['storageState']>>

async function phonePage(browser: Browser, storageState?: PhoneState, { network = true } = {}) {
  const context = await browser.newContext({ ...PHONE, storageState })
  // tsx keeps function names with a helper that the page lacks, in every function passed to it
  await context.addInitScript({ content: 'window.__name = (f) => f' })
  if (STEPS) await context.addInitScript(STEP_LOG)
  const page = await context.newPage()
  if (process.env.BENCH_DEBUG) {
    page.on('console', (m) => console.log(`[page] ${m.text()}`))
    page.on('pageerror', (e) => console.log(`[page error] ${e.message}`))
  }
  const cdp = await context.newCDPSession(page)
  // the heap walk leaves the network alone: DevTools would keep every response for its own panel
  if (network) {
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page, cdp }
}

/** One cold start: a fresh context, no cache, until the mode's first screen is drawn. */
async function coldStart(browser: Browser, url: string, mode: string, badges: number, state?: PhoneState) {
  const { context, page } = await phonePage(browser, state)
  try {
    await page.addInitScript(WATCH, { mode, badges })
    await page.goto(url, { waitUntil: 'commit' })
    await page.waitForFunction(() => ((window as { __ready?: number }).__ready ?? -1) > 0, undefined, { timeout: 30_000 })
    return await page.evaluate((): Loaded => {
      const ms = (window as unknown as { __ready: number }).__ready
      const loaded = performance
        .getEntriesByType('resource')
        .filter((e): e is PerformanceResourceTiming => e instanceof PerformanceResourceTiming && e.responseEnd <= ms)
      const sum = (re: RegExp, key: 'decodedBodySize' | 'encodedBodySize') =>
        loaded.filter((e) => re.test(new URL(e.name).pathname)).reduce((n, e) => n + e[key], 0)
      return {
        ms,
        jsRaw: sum(/\.js$/, 'decodedBodySize'),
        cssRaw: sum(/\.css$/, 'decodedBodySize'),
        wire: sum(/\.(js|css)$/, 'encodedBodySize'),
      }
    })
  } finally {
    await context.close()
  }
}

/** How many count badges the workbench shows once every reply is in. */
async function settledBadges(browser: Browser, url: string, state: PhoneState): Promise<number> {
  const { context, page } = await phonePage(browser, state)
  try {
    await page.goto(url, { waitUntil: 'networkidle' })
    await page.waitForTimeout(1000)
    return await page.evaluate(
      () => [...document.querySelectorAll('.tile-badge .van-badge')].filter((b) => /^\d+\+?$/.test((b.textContent ?? '').trim())).length,
    )
  } finally {
    await context.close()
  }
}

async function loggedInState(browser: Browser, url: string) {
  const { context, page } = await phonePage(browser)
  try {
    await page.goto(url)
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    const login = page.locator('section.page[data-route="pages/login/login"]')
    await login.getByPlaceholder('请输入工号').fill(process.env.DEMO_JOB_NO ?? '10001')
    await login.getByPlaceholder('请输入密码').fill(process.env.DEMO_PASSWORD ?? '123456')
    await login.getByRole('button', { name: '确认登录' }).click()
    await page.locator('section.page[data-route="pages/index/index"]').waitFor()
    await page.waitForLoadState('networkidle')
    return await context.storageState()
  } finally {
    await context.close()
  }
}

/** Taps `tap` and waits for `drawn`; ms from the tap to the frame after it appears. */
async function timedOpen(page: Page, tap: () => Promise<void>, drawn: string, count = 1): Promise<number> {
  await page.evaluate(
    ([sel, n]) => {
      const w = window as unknown as { __opened?: number; __openWhen?: string; __openCount?: number; __tapAt?: number }
      w.__opened = undefined
      w.__tapAt = undefined
      w.__openWhen = sel
      w.__openCount = n
    },
    [drawn, count] as const,
  )
  await tap()
  await page.waitForFunction(() => ((window as { __opened?: number }).__opened ?? -1) > 0, undefined, { timeout: 30_000 })
  return page.evaluate(() => {
    const w = window as unknown as { __opened: number; __tapAt: number }
    return w.__opened - w.__tapAt
  })
}

// BENCH_STEPS=1: the last opening of each page figure as a timeline from the tap: each request
// asked (fetch called), its headers and its body in the page's hands, and each frame's start
const STEPS = !!process.env.BENCH_STEPS

/** Installed before any script of the page when STEPS is on; adds a wrapper around fetch. */
const STEP_LOG = () => {
  const w = window as unknown as { __steps: Array<[number, string]>; __tapAt?: number; __opened?: number }
  w.__steps = []
  const log = (what: string) => {
    if (w.__tapAt !== undefined && !((w.__opened ?? 0) > 0)) w.__steps.push([performance.now() - w.__tapAt, what])
  }
  addEventListener('pointerdown', () => (w.__steps = []), true)
  const plain = window.fetch.bind(window)
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const name = String(input instanceof Request ? input.url : input).replace(/^.*\//, '').slice(0, 40)
    log(`request ${name}`)
    return plain(input, init).then((res) => {
      log(`  headers ${name}`)
      const text = res.text.bind(res)
      res.text = () => text().then((body) => (log(`  body ${name}`), body))
      return res
    })
  }
  const frame = () => {
    log('frame')
    requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
}

async function printSteps(page: Page, label: string): Promise<void> {
  if (!STEPS) return
  const steps = await page.evaluate(() => {
    const w = window as unknown as { __steps: Array<[number, string]>; __tapAt: number; __opened: number }
    return [...w.__steps, [w.__opened - w.__tapAt, 'drawn (the frame after the rows)']] as Array<[number, string]>
  })
  console.log(`\n${label}, the last run, ms from the tap:`)
  for (const [ms, what] of steps) console.log(`${ms.toFixed(1).padStart(8)}  ${what}`)
}

// ---------- the figures ----------

function nodeFigures(rows: Row[]): void {
  const file = join(OUT, 'node-bench.json')
  execFileSync(join(BIN, 'vitest'), ['bench', '--run', '--project', 'unit', '--outputJson', file], { cwd: ROOT, stdio: 'inherit' })
  const report = JSON.parse(readFileSync(file, 'utf8')) as {
    files: Array<{ groups: Array<{ fullName: string; benchmarks: Array<{ name: string; median: number }> }> }>
  }
  for (const group of report.files.flatMap((f) => f.groups)) {
    const app = group.benchmarks.find((b) => b.name === 'rgbJsonBody')
    const floor = group.benchmarks.find((b) => b.name !== 'rgbJsonBody')
    if (!app || !floor) continue
    const name = group.fullName.split(' > ').pop() ?? group.fullName
    rows.push({
      figure: `payload, Node, ${name}`,
      unit: 'ms',
      app: round(app.median, 2),
      floor: round(floor.median, 2),
      ratio: round(floor.median / app.median, 1),
      target: '≥ 3× faster',
    })
  }
}

async function browserPayload(browser: Browser, script: string, rows: Row[]): Promise<void> {
  const { context, page } = await phonePage(browser)
  try {
    await page.setContent('<!doctype html><title>payload</title>')
    await page.addScriptTag({ path: script })
    const results = await page.evaluate(
      (runs) => (window as unknown as { payloadBench: { measure(n: number): Array<{ size: string; app: number; floor: number }> } }).payloadBench.measure(runs),
      RUNS,
    )
    for (const r of results)
      rows.push({
        figure: `payload, browser, signed pad ${r.size}`,
        unit: 'ms',
        app: round(r.app, 1),
        floor: round(r.floor, 1),
        ratio: round(r.floor / r.app, 1),
        target: '≥ 3× faster',
      })
  } finally {
    await context.close()
  }
}

async function startFigures(browser: Browser, app: string, floor: string, state: PhoneState, rows: Row[]): Promise<void> {
  const badges = await settledBadges(browser, app, state)
  const runs = { floor: [] as Loaded[], in: [] as Loaded[], out: [] as Loaded[] }
  // one warm-up of each, then the runs interleaved so that a noisy moment hits all three
  for (let i = 0; i <= RUNS; i++) {
    const f = await coldStart(browser, floor, 'floor', 0)
    const a = await coldStart(browser, app, 'in', badges, state)
    const o = await coldStart(browser, app, 'out', 0)
    if (i === 0) continue
    runs.floor.push(f)
    runs.in.push(a)
    runs.out.push(o)
  }
  const m = (list: Loaded[], key: keyof Loaded) => median(list.map((l) => l[key]))
  const floorMs = m(runs.floor, 'ms')
  for (const [mode, label] of [
    ['in', 'logged in'],
    ['out', 'logged out'],
  ] as const)
    rows.push({
      figure: `cold start, ${label}`,
      unit: 'ms',
      app: round(m(runs[mode], 'ms'), 0),
      floor: round(floorMs, 0),
      ratio: round(m(runs[mode], 'ms') / floorMs, 2),
      target: '≤ 1.3',
    })
  const bytes = (key: 'jsRaw' | 'cssRaw' | 'wire', label: string, target?: string) =>
    rows.push({
      figure: `first screen ${label}`,
      unit: 'KB',
      app: kb(m(runs.in, key)),
      floor: kb(m(runs.floor, key)),
      ratio: round(m(runs.in, key) / m(runs.floor, key), 2),
      target,
    })
  bytes('jsRaw', 'JS, raw')
  bytes('cssRaw', 'CSS, raw')
  const total = (l: Loaded) => l.jsRaw + l.cssRaw
  rows.push({
    figure: 'first screen JS + CSS, raw',
    unit: 'KB',
    app: kb(median(runs.in.map(total))),
    floor: kb(median(runs.floor.map(total))),
    ratio: round(median(runs.in.map(total)) / median(runs.floor.map(total)), 2),
    target: '≤ 1.25',
  })
  bytes('wire', 'JS + CSS, compressed', '≤ 1.25')
}

function chunkFigures(manifests: ReturnType<typeof buildAll>, rows: Row[]): void {
  // the workbench, which every start shows, is in the main bundle on purpose
  const app = pageChunks(manifests.app, join(ROOT, 'dist'), pageFilesOf('src/pages', 'src/pages/'), 1)
  const floor = pageChunks(manifests.floor, join(OUT, 'floor'), ['OneLine.vue'], 0)
  rows.push({
    figure: 'largest page chunk, raw',
    unit: 'KB',
    app: kb(app.largest.raw),
    floor: kb(floor.largest.raw),
    ratio: round(app.largest.raw / floor.largest.raw, 1),
    note: app.largest.src,
  })
  rows.push({
    figure: 'largest page chunk, brotli',
    unit: 'KB',
    app: kb(app.largest.br),
    floor: kb(floor.largest.br),
    ratio: round(app.largest.br / floor.largest.br, 1),
  })
  rows.push({
    figure: 'pages outside the start with a lazy chunk of their own',
    unit: 'pages',
    app: app.ownChunks,
    floor: null,
    ratio: null,
    target: `all ${app.outsideStart} of ${app.pages}`,
  })
}

/** The floor of the page figures: the floor app's tile opening its one-line lazy page. */
async function floorOpening(browser: Browser, floor: string): Promise<number> {
  const times: number[] = []
  for (let i = 0; i <= RUNS; i++) {
    const { context, page } = await phonePage(browser)
    try {
      await page.addInitScript(WATCH, { mode: 'floor', badges: 0 })
      await page.goto(floor)
      await page.locator('[data-tile]').first().waitFor()
      const ms = await timedOpen(page, () => page.locator('[data-tile]').first().tap(), '[data-one-line]')
      if (i === RUNS) await printSteps(page, 'the one-line page')
      if (i > 0) times.push(ms)
    } finally {
      await context.close()
    }
  }
  return median(times)
}

const WECHAT_API = 'check-management/a/wechatApi/'

async function control(base: string, path: string, body: unknown): Promise<void> {
  const res = await fetch(`${base}__test__/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  if (!res.ok) throw new Error(`stand-in control ${path}: ${res.status} ${await res.text()}`)
}

/** Every application now answers with 50 devices: the seeded road application's first, fifty times. */
async function fiftyDevices(base: string): Promise<void> {
  const res = await fetch(`${base}${WECHAT_API}deviceList`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ applyId: ROAD_APPLY }).toString(),
  })
  const reply = (await res.json()) as { checkApplyDetails?: Array<Record<string, unknown>> }
  const first = reply.checkApplyDetails?.[0]
  if (!first) throw new Error('the stand-in seeds no device for the road application')
  const rows = Array.from({ length: 50 }, (_, i) => ({ ...first, deviceId: `${String(first.deviceId)}-${i}` }))
  await control(base, 'override', { endpoint: 'deviceList', body: { ...reply, checkApplyDetails: rows }, count: null })
}

/** From the tap on a tested application to its 50 devices drawn, in one warm app, back between runs. */
async function deviceListOpening(browser: Browser, app: string, state: PhoneState): Promise<number> {
  await fiftyDevices(app)
  const { context, page } = await phonePage(browser, state)
  try {
    await page.addInitScript(WATCH, { mode: 'none', badges: 0 })
    await page.goto(app)
    await page.locator('[data-tile]', { hasText: '已检测' }).first().tap()
    const card = page.locator('section.page[data-route="pages/notest/notest"] [data-test="card"]').first()
    await card.waitFor()
    const list = page.locator('section.page[data-route="pages/equiplist/equiplist"]')
    const times: number[] = []
    for (let i = 0; i <= RUNS; i++) {
      const trace = TRACE_LIST && i === RUNS ? await startTrace(page) : undefined
      const ms = await timedOpen(page, () => card.locator('.company').tap(), `section.page[data-route="pages/equiplist/equiplist"] [data-test="device"]`, 50)
      if (trace) await trace(TRACE_LIST!)
      if (i === RUNS) await printSteps(page, 'the device list')
      if (i > 0) times.push(ms)
      await page.goBack()
      await list.waitFor({ state: 'detached' })
      // a card takes one tap per 2 s: the next run waits it out
      await page.waitForTimeout(2100)
    }
    return median(times)
  } catch (e) {
    await page.screenshot({ path: join(OUT, 'device-list-failed.png') })
    throw e
  } finally {
    await context.close()
    await control(app, 'reset', {})
  }
}


// ---------- the device road: a device ready for its test details ----------

const ROAD_DEVICE_NAME = '基准塔机'
const READY_APPLY = 'apply-2'
const READY_APPLY_NO = 'SJ20261205'

async function api(base: string, endpoint: string, body: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(`${base}${WECHAT_API}${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  if (!res.ok) throw new Error(`${endpoint}: ${res.status} ${await res.text()}`)
  return (await res.json()) as Record<string, unknown>
}

/**
 * A crane on the seeded application in 检测中 whose form and conditions are saved complete, as a
 * tester leaves it after the first two pages; its template answers with `items` check items.
 */
async function readyDevice(base: string, items: number): Promise<void> {
  const saved = await api(base, 'saveDeviceDetail', {
    submitter: '10001',
    rfid: 'E280689400005011A2B3C4BE',
    orCode: '',
    personIds: ['10001'],
    templateType: '1',
    subtypeId: '11',
    propertyNo: '京BJ-T00123',
    factoryNo: 'QTZ-2019-0088',
    deviceName: ROAD_DEVICE_NAME,
    deviceModel: 'QTZ80(TC6013)',
    factoryOutdate: '2019-05-12',
    checkDate: '2026-12-28',
    unitProduction: '中联重科股份有限公司',
    makeLicence: 'TS2410123-2023',
    unitProperty: '北京城建机械租赁有限公司',
    unitUse: '北京城建集团有限责任公司',
    unitSupervisor: '',
    unitInstall: '',
    requester: '北京城建集团有限责任公司',
    projectName: '之江实验室扩建',
    projectAddr: '宁波市鄞州区天童南路1号',
    projectAddrfull: '宁波市鄞州区天童南路1号',
    installDate: '',
    sitePerson: '王建国',
    timesTest: '',
    siteTel: '13800000001',
    applyId: READY_APPLY,
    deviceType: '1',
    checkDeviceDynamicRecords: [
      { id: 'attr-1-1', attributeName: 'tjdws', attributeLabel: '塔机吨位数', status: '0', attributeValue: '8吨x60米', attributeId: 'attr-1-1' },
      { id: 'attr-1-2', attributeName: 'sysmsdyxziddlgd', attributeLabel: '使用说明书的允许自由端独立高度m', status: '0', attributeValue: '40', attributeId: 'attr-1-2' },
    ],
    city: '宁波市',
    status: 1,
  })
  const deviceId = (saved.checkDevice as { id?: string } | undefined)?.id
  if (saved.code !== 200 || !deviceId) throw new Error(`saveDeviceDetail: ${JSON.stringify(saved)}`)
  const photo = (name: string) => `bench/${name}.png`
  await api(base, 'saveToolUseRecord', {
    deviceId,
    applyId: READY_APPLY,
    status: 1,
    photoFlag: 1,
    deviceRemarks: '',
    checkToolRecordList: [],
    autograph: photo('autograph'),
    checkUser: '10001',
    checkWeather: { applyid: READY_APPLY, id: '', deviceid: deviceId, weather: '1', temperature: 12, humidity: 60, windspeed: '3.5' },
    checkWorkingphotos: {
      deviceid: deviceId,
      ...Object.fromEntries(
        ['signinphoto', 'devicephoto', 'workphoto', 'devicesignagephoto', 'panoramaphoto', 'topphoto', 'electronicChipPhoto'].map((f) => [f, photo(f)]),
      ),
      fileurl: null,
    },
    deviceInformationPathList: [{ deviceId, informationId: 'inf-cert', type: '1', name: '产品合格证', path: 'bench/certificate.pdf' }],
  })
  const template = (await fetch(`${base}${WECHAT_API}findTemplate`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ applyId: READY_APPLY, deviceId, templateId: 'tpl-crane', templateType: '1', deviceType: '1' }).toString(),
  }).then((r) => r.json())) as { checkTemplateItems?: Array<Record<string, unknown>> }
  const first = template.checkTemplateItems?.[0]
  if (!first) throw new Error('the stand-in has no crane template')
  const rows = Array.from({ length: items }, (_, i) => ({ ...first, id: `bench-item-${i + 1}`, sort: i + 1, itemName: `检测项${i + 1}` }))
  await control(base, 'override', { endpoint: 'findTemplate', body: { ...template, checkTemplateItems: rows }, count: null })
}

// BENCH_TRACE=<file>: a DevTools trace (with the CPU profile) of the last details opening, for profiling
const TRACE = process.env.BENCH_TRACE
// BENCH_TRACE_LIST=<file>: the same of the last device list opening
const TRACE_LIST = process.env.BENCH_TRACE_LIST
// BENCH_ONLY=pages, start or stack: only the page-opening, the start or the deep-stack figures, to profile them without the rest
const ONLY = process.env.BENCH_ONLY

async function startTrace(page: Page): Promise<(file: string) => Promise<void>> {
  const cdp = await page.context().newCDPSession(page)
  const events: unknown[] = []
  cdp.on('Tracing.dataCollected', (e) => events.push(...e.value))
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'blink.user_timing', 'v8.execute', 'disabled-by-default-v8.cpu_profiler', 'loading', 'blink'],
    },
  })
  return async (file) => {
    const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()))
    await cdp.send('Tracing.end')
    await done
    writeFileSync(file, JSON.stringify({ traceEvents: events }))
    await cdp.detach()
  }
}

const onRoute = (page: Page, route: string) => page.locator(`section.page[data-route="${route}"]`)

/** From the workbench to the ready device's test conditions, loaded: four pages deep. */
async function toConditions(page: Page): Promise<void> {
  await page.locator('[data-tile]', { hasText: '检测中' }).first().tap()
  await onRoute(page, 'pages/notest/notest').getByText(`检测单号:${READY_APPLY_NO}`).tap()
  await onRoute(page, 'pages/equiplist/equiplist').locator('[data-test="device"]', { hasText: ROAD_DEVICE_NAME }).tap()
  const form = onRoute(page, 'pages/equipform/equipform')
  // the saved record and its workload have arrived once both are in their fields
  await form.locator('[data-key="titlenumbetr"] input').waitFor()
  await page.waitForFunction(
    () =>
      ['titlenumbetr', 'workload'].every(
        (key) => !!document.querySelector<HTMLInputElement>(`section.page[data-route="pages/equipform/equipform"] [data-key="${key}"] input`)?.value,
      ),
    undefined,
    { timeout: 30_000 },
  )
  await form.getByRole('button', { name: '下一步' }).tap()
  await onRoute(page, 'pages/testcond/testcond').locator('.sign__img').waitFor({ timeout: 30_000 })
}

/** From the conditions' 下一步 to the 60 items of the test details drawn, in one warm app. */
async function detailsOpening(browser: Browser, app: string, state: PhoneState): Promise<number> {
  const items = 60
  await readyDevice(app, items)
  const { context, page } = await phonePage(browser, state)
  try {
    await page.addInitScript(WATCH, { mode: 'none', badges: 0 })
    await page.goto(app)
    await toConditions(page)
    const cond = onRoute(page, 'pages/testcond/testcond')
    const details = onRoute(page, 'pages/testdetail/testdetail')
    const times: number[] = []
    for (let i = 0; i <= RUNS; i++) {
      const trace = TRACE && i === RUNS ? await startTrace(page) : undefined
      const ms = await timedOpen(page, () => cond.getByRole('button', { name: '下一步' }).tap(), 'section.page[data-route="pages/testdetail/testdetail"] .item', items)
      if (trace) await trace(TRACE!)
      if (i === RUNS) await printSteps(page, 'the test details')
      if (i > 0) times.push(ms)
      await page.goBack()
      await details.waitFor({ state: 'detached' })
      // 下一步 takes one tap a second
      await page.waitForTimeout(1100)
    }
    return median(times)
  } catch (e) {
    await page.screenshot({ path: join(OUT, 'details-failed.png') })
    throw e
  } finally {
    await context.close()
    await control(app, 'reset', {})
  }
}

async function pageFigures(browser: Browser, app: string, floor: string, state: PhoneState, rows: Row[]): Promise<void> {
  const oneLine = await floorOpening(browser, floor)
  const row = (figure: string, ms: number): Row => ({
    figure,
    unit: 'ms',
    app: round(ms, 0),
    floor: round(oneLine, 0),
    ratio: round(ms / oneLine, 2),
    target: '≤ 2, < 100 ms',
  })
  rows.push(row('page opening: device list, 50 devices', await deviceListOpening(browser, app, state)))
  rows.push(row('page opening: test details, 60 items', await detailsOpening(browser, app, state)))
}

/**
 * JS heap after a forced collection, in MB: all of it, or the objects alone (compiled code left
 * out), which takes a heap snapshot.
 */
async function heapMb(page: Page, what: 'all' | 'objects'): Promise<number> {
  const cdp = await page.context().newCDPSession(page)
  try {
    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.send('HeapProfiler.collectGarbage')
    if (what === 'all') return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024
    const chunks: string[] = []
    cdp.on('HeapProfiler.addHeapSnapshotChunk', (e) => chunks.push(e.chunk))
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
    const snap = JSON.parse(chunks.join('')) as {
      snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } }
      nodes: number[]
    }
    const fields = snap.snapshot.meta.node_fields
    const typeAt = fields.indexOf('type')
    const sizeAt = fields.indexOf('self_size')
    const types = snap.snapshot.meta.node_types[0]
    // what the page's script keeps; the engine's compiled code and the browser's own records are not the app's
    const kept = new Set(['object', 'closure', 'array', 'string', 'concatenated string', 'sliced string', 'regexp', 'number', 'bigint', 'symbol'])
    let objects = 0
    const byType: Record<string, number> = {}
    for (let i = 0; i < snap.nodes.length; i += fields.length) {
      const type = types[snap.nodes[i + typeAt]!]!
      if (kept.has(type)) objects += snap.nodes[i + sizeAt]!
      byType[type] = (byType[type] ?? 0) + snap.nodes[i + sizeAt]!
    }
    if (process.env.BENCH_DEBUG) console.log(Object.entries(byType).map(([t, n]) => `${t} ${kb(n)}`).join(', '))
    return objects / 1024 / 1024
  } finally {
    await cdp.detach()
  }
}

/**
 * The device road four pages deep and back to the workbench, three times, in a fresh phone: the
 * heap after each round trip. Each measure has a walk of its own: a heap snapshot leaves the
 * engine's records of it (the source positions of every function) in the heap, which the next
 * trip's total would count.
 */
async function stackWalk(browser: Browser, app: string, state: PhoneState, what: 'all' | 'objects'): Promise<number[]> {
  const { context, page } = await phonePage(browser, state, { network: false })
  try {
    await page.goto(app)
    await page.locator('[data-tile]').first().waitFor()
    const workbench = onRoute(page, 'pages/index/index')
    const heaps: number[] = []
    for (let trip = 1; trip <= 3; trip++) {
      if (process.env.BENCH_DEBUG) console.log(`deep stack (${what}): trip ${trip}`)
      await toConditions(page)
      // back as the user goes back: the bar's back button, page by page, to the workbench
      while (!(await workbench.isVisible())) {
        await page.locator('section.page:visible .nav-back').last().tap()
        await page.waitForTimeout(300)
      }
      await onRoute(page, 'pages/notest/notest').waitFor({ state: 'detached' })
      // the cards' tap guard and any toast from the road run out before the heap is read
      await page.waitForTimeout(2100)
      heaps.push(await heapMb(page, what))
    }
    return heaps
  } catch (e) {
    await page.screenshot({ path: join(OUT, 'stack-failed.png') })
    throw e
  } finally {
    await context.close()
  }
}

/** The heap after the third round trip against the first, in all and in objects alone. */
async function stackFigures(browser: Browser, app: string, state: PhoneState, rows: Row[]): Promise<void> {
  await readyDevice(app, 60)
  try {
    const all = await stackWalk(browser, app, state, 'all')
    const objects = await stackWalk(browser, app, state, 'objects')
    const trips = (heaps: number[]) => heaps.map((h) => round(h, 2)).join(', ')
    const row = (figure: string, heaps: number[], note: string): Row => ({
      figure,
      unit: 'MB',
      app: round(heaps[2]!, 2),
      floor: round(heaps[0]!, 2),
      ratio: round(heaps[2]! / heaps[0]!, 3),
      target: '≤ 1.1',
      note: `${note}; each trip: ${trips(heaps)} MB`,
    })
    rows.push(row('deep stack heap, 3rd ÷ 1st round trip', all, 'floor: the heap after the first round trip'))
    rows.push(row('deep stack heap, objects only, 3rd ÷ 1st', objects, "the same walk without the engine's compiled code"))
  } finally {
    await control(app, 'reset', {})
  }
}

function printTable(rows: Row[]): void {
  const cells = rows.map((r) => [
    r.figure,
    r.unit,
    r.app === null ? '—' : String(r.app),
    r.floor === null ? '—' : String(r.floor),
    r.ratio === null ? '—' : String(r.ratio),
    r.target ?? '',
    r.note ?? '',
  ])
  const head = ['figure', 'unit', 'app', 'floor', 'ratio', 'target', 'note']
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i]!.length)))
  const line = (c: string[]) => c.map((v, i) => v.padEnd(widths[i]!)).join('  ').trimEnd()
  console.log(`\n${line(head)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`)
  for (const c of cells) console.log(line(c))
}

async function main(): Promise<void> {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('no Chromium: apt-get install chromium, or set CHROMIUM_PATH')
  const rows: Row[] = []
  const manifests = buildAll()
  const payload = await buildPayload()
  chunkFigures(manifests, rows)
  if (!process.env.BENCH_SKIP_NODE && !ONLY) nodeFigures(rows)
  const app = await standIn('dist', PORT)
  const floor = await standIn(join(OUT, 'floor'), await freePort())
  const browser = await chromium.launch({ executablePath, headless: true })
  try {
    const state = await loggedInState(browser, app.url)
    if (!ONLY || ONLY === 'start') await startFigures(browser, app.url, floor.url, state, rows)
    if (!ONLY || ONLY === 'pages') await pageFigures(browser, app.url, floor.url, state, rows)
    if (!ONLY || ONLY === 'stack') await stackFigures(browser, app.url, state, rows)
    if (!ONLY) await browserPayload(browser, payload, rows)
  } finally {
    await browser.close()
    app.stop()
    floor.stop()
  }
  printTable(rows)
  const file = join(ROOT, 'bench', 'results.json')
  writeFileSync(file, `${JSON.stringify({ when: new Date().toISOString(), runs: RUNS, cpuSlowdown: CPU_SLOWDOWN, rows }, null, 2)}\n`)
  console.log(`\nwritten to ${file} (${kb(statSync(file).size)} KB)`)
}

main().catch((e: unknown) => {
  console.error(e)
  process.exit(1)
})
