// `npm run bench`: builds the app and its floor, serves both on the stand-in, runs the Node bench
// and drives Chromium at phone size (CPU 4× slower) for the start, page, stack and payload figures.
// Prints a table of figure, app, floor and ratio, and writes it to bench/results.json.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process'
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { join, resolve, sep } from 'node:path'
import { brotliCompressSync } from 'node:zlib'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright'
import { DEMO_APPLY, ROAD_APPLY } from '../backoffice/testingData'
import { seedWorld } from '../backoffice/world'
import { conditionsBody, deviceRecord, READY_DEVICE_NAME, READY_TEMPLATE } from './readyDevice'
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

/**
 * Installed before any script of the page: marks the frame after which `ready` first holds, and
 * the frame in which an opening's rows (`__openWhen`) fill the screen or are all in the page
 * (`__openCount`), every one on the screen holding what it draws (`__openFilled`, when given).
 */
const WATCH = ({ mode, badges }: { mode: string; badges: number }) => {
  const w = window as unknown as {
    __ready?: number
    __tapAt?: number
    __opened?: number
    __openWhen?: string
    __openCount?: number
    __openFilled?: string
  }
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
    if (w.__openWhen && w.__opened === undefined && document.querySelector(w.__openWhen)) {
      w.__opened = -1
      requestAnimationFrame(function drawn() {
        if (!shown()) return requestAnimationFrame(drawn)
        w.__opened = performance.now()
        // the trace's marks of where an opening starts and ends
        performance.mark('bench:drawn')
      })
    }
  }
  // read at the start of a frame, whose layout this only brings forward
  const shown = () => {
    const rows = [...document.querySelectorAll(w.__openWhen!)]
    const boxes = rows.map((row) => row.getBoundingClientRect())
    const onScreen = (box: DOMRect) => box.height > 0 && box.bottom > 0 && box.top < innerHeight
    const full = rows.length >= (w.__openCount ?? 1) || boxes.some((box) => box.height > 0 && box.bottom >= innerHeight)
    return full && rows.every((row, i) => !onScreen(boxes[i]!) || !w.__openFilled || !!row.querySelector(w.__openFilled))
  }
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true, characterData: true })
  addEventListener(
    'pointerdown',
    () => {
      w.__tapAt = performance.now()
      performance.mark('bench:tap')
    },
    true,
  )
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

/**
 * Taps `tap` and waits for `count` of `drawn` in the page, or as many as fill the screen, each one
 * on the screen holding `filled`; ms from the tap to the frame after they appear.
 */
async function timedOpen(page: Page, tap: () => Promise<void>, drawn: string, count = 1, filled?: string): Promise<number> {
  await page.evaluate(
    ([sel, n, inside]) => {
      const w = window as unknown as { __opened?: number; __openWhen?: string; __openCount?: number; __openFilled?: string; __tapAt?: number }
      w.__opened = undefined
      w.__tapAt = undefined
      w.__openWhen = sel
      w.__openCount = n
      w.__openFilled = inside
    },
    [drawn, count, filled] as const,
  )
  await tap()
  await page.waitForFunction(() => ((window as { __opened?: number }).__opened ?? -1) > 0, undefined, { timeout: 30_000 })
  return page.evaluate(() => {
    const w = window as unknown as { __opened: number; __tapAt: number }
    return w.__opened - w.__tapAt
  })
}

// BENCH_STEPS=1: the last opening of each page figure as a timeline from the tap: the click, each
// request asked (fetch called), its headers and its body in the page's hands, and each frame's start
const STEPS = !!process.env.BENCH_STEPS

/** Installed before any script of the page when STEPS is on; adds a wrapper around fetch. */
const STEP_LOG = () => {
  const w = window as unknown as { __steps: Array<[number, string]>; __tapAt?: number; __opened?: number }
  w.__steps = []
  const log = (what: string) => {
    if (w.__tapAt !== undefined && !((w.__opened ?? 0) > 0)) w.__steps.push([performance.now() - w.__tapAt, what])
  }
  addEventListener('pointerdown', () => (w.__steps = []), true)
  // where the tap's click reaches the page, after the touch's own handling
  addEventListener('click', () => log('click'), true)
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

/** The reference row: the floor app's tile opening its one-line lazy page, in a fresh phone each time. */
async function oneLineOpening(browser: Browser, floor: string): Promise<number> {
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

async function api(base: string, endpoint: string, body: unknown, form = false): Promise<Record<string, unknown>> {
  const res = await fetch(`${base}${WECHAT_API}${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': form ? 'application/x-www-form-urlencoded' : 'application/json' },
    body: form ? new URLSearchParams(body as Record<string, string>).toString() : JSON.stringify(body),
  })
  if (!res.ok) throw new Error(`${endpoint}: ${res.status} ${await res.text()}`)
  return (await res.json()) as Record<string, unknown>
}

// ---------- the device road: a device ready for its test details ----------

const READY_APPLY = DEMO_APPLY
// the number its card shows, as seeded
const READY_APPLY_NO = (() => {
  const no = seedWorld().testing.applies.find((a) => a.row.id === READY_APPLY)?.row.applyNo
  if (typeof no !== 'string') throw new Error(`the seed has no testing application ${READY_APPLY}`)
  return no
})()

/** The sizes answered: every application's devices, the ready device's items. */
interface Sizes {
  /** answers every application's device list with `n` devices: the road application's first, n times */
  devices(n: number): Promise<void>
  /** answers the ready device's template with `n` check items, copies of its first */
  items(n: number): Promise<void>
}

/**
 * On one stand-in: a crane on the seeded application in 检测中 whose form and conditions are
 * saved complete, as a tester leaves it after the first two pages; its id, and the overrides
 * that set the sizes.
 */
async function readyDevice(base: string): Promise<{ deviceId: string; sizes: Sizes }> {
  const saved = await api(base, 'saveDeviceDetail', deviceRecord(READY_APPLY))
  const deviceId = (saved.checkDevice as { id?: string } | undefined)?.id
  if (saved.code !== 200 || !deviceId) throw new Error(`saveDeviceDetail: ${JSON.stringify(saved)}`)
  await api(base, 'saveToolUseRecord', conditionsBody(deviceId, READY_APPLY))
  const template = (await api(base, 'findTemplate', { applyId: READY_APPLY, deviceId, ...READY_TEMPLATE }, true)) as {
    checkTemplateItems?: Array<Record<string, unknown>>
  }
  const item = template.checkTemplateItems?.[0]
  if (!item) throw new Error('the stand-in has no crane template')
  const list = (await api(base, 'deviceList', { applyId: ROAD_APPLY }, true)) as { checkApplyDetails?: Array<Record<string, unknown>> }
  const device = list.checkApplyDetails?.[0]
  if (!device) throw new Error('the stand-in seeds no device for the road application')
  const sizes: Sizes = {
    devices: (n) =>
      control(base, 'override', {
        endpoint: 'deviceList',
        body: { ...list, checkApplyDetails: Array.from({ length: n }, (_, i) => ({ ...device, deviceId: `${String(device.deviceId)}-${i}` })) },
        count: null,
      }),
    items: (n) =>
      control(base, 'override', {
        endpoint: 'findTemplate',
        body: {
          ...template,
          checkTemplateItems: Array.from({ length: n }, (_, i) => ({ ...item, id: `bench-item-${i + 1}`, sort: i + 1, itemName: `检测项${i + 1}` })),
        },
        count: null,
      }),
  }
  return { deviceId, sizes }
}

// BENCH_TRACE=<file>: DevTools traces (with the CPU profile) of the last details opening at each
// size, app and floor: the file's name takes the size and the side (`t.json`: t.60.app.json, …)
const TRACE = process.env.BENCH_TRACE
// BENCH_TRACE_LIST=<file>: the same of the device list
const TRACE_LIST = process.env.BENCH_TRACE_LIST
// BENCH_ONLY=pages, start or stack: only the page-opening, the start or the deep-stack figures, to
// profile them without the rest; list or details: only that page opening
const ONLY = process.env.BENCH_ONLY
const PAGES = ['pages', 'list', 'details']

const traceFile = (file: string, size: number, side: string) => file.replace(/(\.json)?$/, `.${size}.${side}$1`)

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
  await onRoute(page, 'pages/equiplist/equiplist').locator('[data-test="device"]', { hasText: READY_DEVICE_NAME }).tap()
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

// ---------- the page openings, against the floor's pages doing the same work ----------

/** One side of an opening: a warm phone on the page the tap starts from. */
interface Side {
  page: Page
  /** taps, waits for `n` rows drawn and the frame after; ms from the tap */
  open(n: number): Promise<number>
  /** back to the page the tap starts from, settled for the next tap */
  back(): Promise<void>
}

interface Opening {
  name: string
  /** what a row is, in the plural */
  rows: string
  /** the size every other figure knows, and the large one */
  sizes: readonly [number, number]
  trace?: string
  app: Side
  floor: Side
  /** sets both stand-ins' replies to `n` rows */
  resize(n: number): Promise<void>
  close(): Promise<void>
}

/** The requests to the server (`/wechatApi/…`) made while `work` runs: method, address and body. */
async function requestsDuring(page: Page, work: () => Promise<unknown>): Promise<string[]> {
  const seen: string[] = []
  const note = (r: { url(): string; method(): string; postData(): string | null }) => {
    const [, asked] = r.url().split('/wechatApi/')
    if (asked !== undefined) seen.push(`${r.method()} ${asked} ${r.postData() ?? ''}`)
  }
  page.on('request', note)
  try {
    await work()
  } finally {
    page.off('request', note)
  }
  return seen
}

/**
 * Both sides at both sizes, interleaved (app then floor, small then large, each round) so that a
 * noisy moment hits all four; the first round warms up. The warm-up also checks that the floor
 * sends the same requests in the same order as the app, bodies included.
 */
async function measureOpening(o: Opening): Promise<{ app: [number, number]; floor: [number, number] }> {
  const times = { app: [[], []] as number[][], floor: [[], []] as number[][] }
  for (let i = 0; i <= RUNS; i++) {
    for (const [s, n] of o.sizes.entries()) {
      await o.resize(n)
      const asked: Record<string, string[]> = {}
      for (const side of ['app', 'floor'] as const) {
        const { page } = o[side]
        const trace = o.trace && i === RUNS ? await startTrace(page) : undefined
        let ms = 0
        asked[side] = await requestsDuring(page, async () => (ms = await o[side].open(n)))
        if (trace) await trace(traceFile(o.trace!, n, side))
        if (i === RUNS) await printSteps(page, `${o.name}, ${n} ${o.rows}, ${side}`)
        // to set the two looks side by side
        if (process.env.BENCH_DEBUG && i === RUNS) await page.screenshot({ path: join(OUT, `${o.name.replace(' ', '-')}-${n}-${side}.png`) })
        if (i > 0) times[side][s]!.push(ms)
        await o[side].back()
      }
      if (i === 0 && asked.app!.join('\n') !== asked.floor!.join('\n'))
        throw new Error(`${o.name}: the floor's requests differ from the app's\napp:\n${asked.app!.join('\n')}\nfloor:\n${asked.floor!.join('\n')}`)
    }
  }
  const med = (list: number[][]) => [median(list[0]!), median(list[1]!)] as [number, number]
  return { app: med(times.app), floor: med(times.floor) }
}

/** The opening's rows of the table: each size against the floor, the growth and its split. */
function openingRows(o: Opening, m: { app: [number, number]; floor: [number, number] }, rows: Row[]): void {
  const [small, large] = o.sizes
  const ms = (figure: string, app: number, floor: number, target?: string): Row => ({
    figure,
    unit: 'ms',
    app: round(app, app < 10 ? 2 : 0),
    floor: round(floor, floor < 10 ? 2 : 0),
    ratio: round(app / floor, 2),
    target,
  })
  rows.push(ms(`page opening: ${o.name}, ${small} ${o.rows}`, m.app[0], m.floor[0], '≤ 1.25'))
  rows.push(ms(`page opening: ${o.name}, ${large} ${o.rows}`, m.app[1], m.floor[1]))
  const growth = (t: [number, number]) => round(t[1] / t[0], 2)
  rows.push({
    figure: `  ${o.name}: ${large} ÷ ${small} ${o.rows}`,
    unit: '×',
    app: growth(m.app),
    floor: growth(m.floor),
    ratio: null,
    target: `app ≤ ${o.name === 'device list' ? 2 : 1.5}`,
  })
  // T(n) = F + n·r through the two sizes
  const split = (t: [number, number]) => {
    const r = (t[1] - t[0]) / (large - small)
    return { F: t[0] - small * r, r }
  }
  const a = split(m.app)
  const f = split(m.floor)
  rows.push(ms(`  ${o.name}: fixed part F`, a.F, f.F))
  rows.push(ms(`  ${o.name}: cost per ${o.rows.replace(/s$/, '')} r`, a.r, f.r))
}

/** What a side taps, the rows it waits for (each on the screen holding `filled`), and its way back. */
interface SideOf {
  tap: () => Promise<void>
  rows: string
  filled: string
  gone: () => Promise<void>
  /** the tap guard's time: the next tap waits it out (the floor waits the same) */
  pause: number
}

const sideOf = (page: Page, s: SideOf): Side => ({
  page,
  open: (n) => timedOpen(page, s.tap, s.rows, n, s.filled),
  back: async () => {
    await page.goBack()
    await s.gone()
    await page.waitForTimeout(s.pause)
  },
})

/** The query of the app's page on top, from its address (`#/route?query`). */
const routeQuery = (page: Page) => Object.fromEntries(new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? ''))

/**
 * A warm phone on the floor's start page `open`, given the query of the app's page the tap starts
 * from or opens: both stand-ins were readied alike, so its ids are the floor's too.
 */
async function floorPhone(browser: Browser, floor: ReadyStandIn, open: string, start: string, query: Record<string, string>) {
  const { context, page } = await phonePage(browser)
  await page.addInitScript(WATCH, { mode: 'none', badges: 0 })
  await page.goto(`${floor.url}?${new URLSearchParams({ ...query, open }).toString()}`)
  await page.locator(start).waitFor()
  return { context, page }
}

async function appPhone(browser: Browser, app: ReadyStandIn, state: PhoneState) {
  const { context, page } = await phonePage(browser, state)
  await page.addInitScript(WATCH, { mode: 'none', badges: 0 })
  await page.goto(app.url)
  return { context, page }
}

type Phone = { context: BrowserContext; page: Page }

/** The opening of two warm phones, `app` and `floor`, whose stand-ins answer with `size` rows. */
function openingOf(
  what: Pick<Opening, 'name' | 'rows' | 'sizes' | 'trace'> & { size: keyof Sizes; pause: number },
  phones: { app: Phone; floor: Phone },
  standIns: { app: ReadyStandIn; floor: ReadyStandIn },
  sides: { app: Omit<SideOf, 'pause'>; floor: Omit<SideOf, 'pause'> },
): Opening {
  return {
    ...what,
    app: sideOf(phones.app.page, { ...sides.app, pause: what.pause }),
    floor: sideOf(phones.floor.page, { ...sides.floor, pause: what.pause }),
    resize: async (n) => {
      await standIns.app.sizes[what.size](n)
      await standIns.floor.sizes[what.size](n)
    },
    close: async () => {
      await phones.app.context.close()
      await phones.floor.context.close()
    },
  }
}

/** From the tap on a tested application to its devices drawn; the floor: its card to its list. */
async function deviceListOpening(browser: Browser, app: ReadyStandIn, floor: ReadyStandIn, state: PhoneState): Promise<Opening> {
  const a = await appPhone(browser, app, state)
  await a.page.locator('[data-tile]', { hasText: '已检测' }).first().tap()
  const card = onRoute(a.page, 'pages/notest/notest').locator('[data-test="card"]').first()
  await card.waitFor()
  // the application the card opens, for the floor's list to ask for the same
  await card.locator('.company').tap()
  const list = onRoute(a.page, 'pages/equiplist/equiplist')
  await list.waitFor()
  const f = await floorPhone(browser, floor, 'devices', '[data-test="card"]', { applyId: routeQuery(a.page).id ?? '' })
  await a.page.goBack()
  await list.waitFor({ state: 'detached' })
  await a.page.waitForTimeout(2100)
  return openingOf(
    // a card takes one tap per 2 s
    { name: 'device list', rows: 'devices', sizes: [50, 200], trace: TRACE_LIST, size: 'devices', pause: 2100 },
    { app: a, floor: f },
    { app, floor },
    {
      app: {
        tap: () => card.locator('.company').tap(),
        rows: 'section.page[data-route="pages/equiplist/equiplist"] [data-test="device"]',
        filled: '[data-test="price"]',
        gone: () => onRoute(a.page, 'pages/equiplist/equiplist').waitFor({ state: 'detached' }),
      },
      floor: {
        tap: () => f.page.locator('[data-test="card"]').tap(),
        rows: '[data-test="device"]',
        filled: '.price',
        gone: () => f.page.locator('[data-test="device"]').first().waitFor({ state: 'detached' }),
      },
    },
  )
}

/** From the conditions' 下一步 to the ready device's items drawn; the floor: its 下一步 to its items. */
async function detailsOpening(browser: Browser, app: ReadyStandIn, floor: ReadyStandIn, state: PhoneState): Promise<Opening> {
  const a = await appPhone(browser, app, state)
  await toConditions(a.page)
  const f = await floorPhone(browser, floor, 'conditions', 'button.next', routeQuery(a.page))
  return openingOf(
    // 下一步 takes one tap a second
    { name: 'test details', rows: 'items', sizes: [60, 300], trace: TRACE, size: 'items', pause: 1100 },
    { app: a, floor: f },
    { app, floor },
    {
      app: {
        tap: () => onRoute(a.page, 'pages/testcond/testcond').getByRole('button', { name: '下一步' }).tap(),
        rows: 'section.page[data-route="pages/testdetail/testdetail"] .item',
        filled: '.item__name',
        gone: () => onRoute(a.page, 'pages/testdetail/testdetail').waitFor({ state: 'detached' }),
      },
      floor: {
        tap: () => f.page.locator('button.next').tap(),
        rows: '.item',
        filled: '.name',
        gone: () => f.page.locator('.item').first().waitFor({ state: 'detached' }),
      },
    },
  )
}

interface ReadyStandIn {
  url: string
  deviceId: string
  sizes: Sizes
}

async function pageFigures(browser: Browser, appUrl: string, floorUrl: string, state: PhoneState, rows: Row[]): Promise<void> {
  const oneLine = await oneLineOpening(browser, floorUrl)
  const reset = () => Promise.all([control(appUrl, 'reset', {}), control(floorUrl, 'reset', {})])
  const openings = { list: deviceListOpening, details: detailsOpening }
  try {
    for (const [which, make] of Object.entries(openings)) {
      if ((ONLY === 'list' || ONLY === 'details') && ONLY !== which) continue
      // each opening on a fresh world: the other's overrides left behind would answer its road
      await reset()
      const app = { url: appUrl, ...(await readyDevice(appUrl)) }
      const floor = { url: floorUrl, ...(await readyDevice(floorUrl)) }
      const o = await make(browser, app, floor, state)
      try {
        openingRows(o, await measureOpening(o), rows)
      } catch (e) {
        await o.app.page.screenshot({ path: join(OUT, `${o.name.replace(' ', '-')}-failed.png`) })
        await o.floor.page.screenshot({ path: join(OUT, `${o.name.replace(' ', '-')}-floor-failed.png`) })
        throw e
      } finally {
        await o.close()
      }
    }
  } finally {
    await reset()
  }
  rows.push({
    figure: 'page opening: the one-line page (reference)',
    unit: 'ms',
    app: null,
    floor: round(oneLine, 0),
    ratio: null,
    note: 'a tile opening a lazy page of one line, no request',
  })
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
  await (await readyDevice(app)).sizes.items(60)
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
    if (!ONLY || PAGES.includes(ONLY)) await pageFigures(browser, app.url, floor.url, state, rows)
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
