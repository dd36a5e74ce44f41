// The code scanner, reached through the phone's plugin `Mpaas-Scan-Module` (`mpaasScan`). The web
// build scans with the camera: the browser's BarcodeDetector where it has one, else the jsQR
// decoder on camera frames; a picture from the album and a typed-in code are the fallbacks.
import { logError } from './log'

export interface ScanOptions {
  scanType: string[]
  hideAlbum: boolean
  /** shown by the scanner when a picture holds no code */
  failedMsg: string
  screenType: string
}

export interface ScanResult {
  /** 1000: a code was read and `resp_result` holds its text */
  resp_code: number
  resp_result?: string
}

export const SCAN_OK = 1000
/** the user left the scanner without a code */
export const SCAN_CANCELLED = 1001

export interface MpaasScanModule {
  mpaasScan(opts: ScanOptions, done: (res: ScanResult) => void): void
}

// ---- the web scanner ----

interface DetectorLike {
  detect(source: CanvasImageSource): Promise<Array<{ rawValue: string }>>
}
type DetectorCtor = new (opts: { formats: string[] }) => DetectorLike

async function decoder(): Promise<(source: HTMLVideoElement | HTMLImageElement | ImageBitmap) => Promise<string | undefined>> {
  const Detector = (globalThis as { BarcodeDetector?: DetectorCtor }).BarcodeDetector
  if (Detector) {
    const d = new Detector({ formats: ['qr_code'] })
    return async (source) => (await d.detect(source))[0]?.rawValue
  }
  const { default: jsQR } = await import('jsqr')
  const canvas = document.createElement('canvas')
  return (source) => {
    const w = source instanceof HTMLVideoElement ? source.videoWidth : source.width
    const h = source instanceof HTMLVideoElement ? source.videoHeight : source.height
    if (!w || !h) return Promise.resolve(undefined)
    canvas.width = w
    canvas.height = h
    const ctx = canvas.getContext('2d', { willReadFrequently: true })
    if (!ctx) return Promise.resolve(undefined)
    ctx.drawImage(source, 0, 0, w, h)
    const img = ctx.getImageData(0, 0, w, h)
    return Promise.resolve(jsQR(img.data, w, h)?.data)
  }
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, attrs: Record<string, string> = {}, text = ''): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag)
  for (const [k, v] of Object.entries(attrs)) e.setAttribute(k, v)
  if (text) e.textContent = text
  return e
}

const PANEL_STYLE =
  'position:fixed;inset:0;z-index:3000;background:#000;color:#fff;display:flex;flex-direction:column;' +
  'align-items:center;justify-content:center;gap:12px;font-size:15px'
// colours of their own: a button left to the system takes the panel's white text on its own light grey
const BUTTON_STYLE = 'padding:8px 16px;border:0;border-radius:4px;background:#fff;color:#323233;font-size:15px'

/** Full-screen camera scanner with album and typed-in fallbacks. */
export function webScanner(): MpaasScanModule {
  return {
    mpaasScan(opts, done) {
      let finished = false
      let stream: MediaStream | undefined
      const panel = el('div', { class: 'web-scanner', role: 'dialog', 'aria-label': '扫码', style: PANEL_STYLE })
      const video = el('video', { playsinline: '', muted: '', style: 'width:90%;max-height:55%;background:#222' })
      const note = el('div', { class: 'web-scanner-note', style: 'color:#ffd04b;min-height:20px' })
      const typed = el('input', { type: 'text', placeholder: '无法扫码时可输入编码', style: 'width:80%;padding:6px' })
      const row = el('div', { style: 'display:flex;gap:12px' })
      const useTyped = el('button', { type: 'button', style: BUTTON_STYLE }, '确认输入')
      const album = el('button', { type: 'button', style: BUTTON_STYLE }, '相册')
      const cancel = el('button', { type: 'button', style: BUTTON_STYLE }, '取消')
      const file = el('input', { type: 'file', accept: 'image/*', style: 'display:none' })
      row.append(useTyped, ...(opts.hideAlbum ? [] : [album]), cancel)
      panel.append(video, note, typed, row, file)
      document.body.appendChild(panel)

      const finish = (res: ScanResult) => {
        if (finished) return
        finished = true
        for (const t of stream?.getTracks() ?? []) t.stop()
        panel.remove()
        done(res)
      }
      const found = (text: string | undefined) => {
        if (text) finish({ resp_code: SCAN_OK, resp_result: text })
      }
      cancel.addEventListener('click', () => finish({ resp_code: SCAN_CANCELLED }))
      useTyped.addEventListener('click', () => found(typed.value.trim()))
      album.addEventListener('click', () => file.click())

      void decoder()
        .then((decode) => {
          file.addEventListener('change', () => {
            const picked = file.files?.[0]
            if (!picked) return
            const img = new Image()
            const url = URL.createObjectURL(picked)
            img.onload = () => {
              void decode(img)
                .then((text) => (text ? found(text) : (note.textContent = opts.failedMsg)))
                .finally(() => URL.revokeObjectURL(url))
            }
            img.src = url
          })
          if (!navigator.mediaDevices?.getUserMedia) {
            note.textContent = '无法打开摄像头，请从相册选择或输入编码'
            return
          }
          return navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } }).then(async (s) => {
            stream = s
            if (finished) return finish({ resp_code: SCAN_CANCELLED })
            video.srcObject = s
            await video.play()
            const tick = () => {
              if (finished) return
              void decode(video)
                .then(found)
                .catch(() => undefined)
                .finally(() => setTimeout(tick, 250))
            }
            tick()
          })
        })
        .catch((e: unknown) => {
          logError('camera unavailable', 'scanner', e)
          note.textContent = '无法打开摄像头，请从相册选择或输入编码'
        })
    },
  }
}

let module: MpaasScanModule | undefined

export function scanModule(): MpaasScanModule {
  module ??= webScanner()
  return module
}

export function setScanModule(m: MpaasScanModule): void {
  module = m
}

export function resetScanModule(): void {
  module = undefined
}

/** Opens the scanner; the promise gives its one result. */
export function mpaasScan(opts: ScanOptions): Promise<ScanResult> {
  return new Promise((resolve) => scanModule().mpaasScan(opts, resolve))
}
