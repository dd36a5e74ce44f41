// NFC on the phone: listen for the NFC state, set a text, write it onto the next card brought
// near (optionally going back one page after a successful write), read the next card. The
// facility tells the user what is going on with its own short messages; pages get no outcome.
// A browser with Web NFC (Chrome on Android) writes and reads one text record; elsewhere the
// web build uses a simulated card when the build setting `VITE_NFC_SIMULATION` is "1" (or a
// browser test sets `window.__NFC_SIMULATION__`), and otherwise says NFC is not available.
import { config } from '../config'
import { shortToast } from './dialogs'
import { logError } from './log'
import { navigateBack } from './nav'

/** What the facility needs of a card reader/writer. */
export interface NfcCard {
  available(): boolean
  /** writes one text record onto the next card brought near */
  write(text: string): Promise<void>
  /** the text of the next card brought near */
  read(): Promise<string>
}

export const NFC_MESSAGES = {
  unavailable: '当前设备不支持NFC',
  bringNear: '请将NFC卡片靠近手机',
  written: '写入成功',
  writeFailed: '写入失败',
  readFailed: '读取失败',
  empty: '卡片内容为空',
  read: (text: string) => `读取内容：${text}`,
} as const

// ---- Web NFC ----

interface NdefRecordLike {
  recordType: string
  data?: DataView
  encoding?: string
}
interface NdefReaderLike {
  write(message: { records: Array<{ recordType: 'text'; data: string }> }, opts?: { signal?: AbortSignal }): Promise<void>
  scan(opts?: { signal?: AbortSignal }): Promise<void>
  addEventListener(type: 'reading', fn: (e: { message: { records: NdefRecordLike[] } }) => void, opts?: { once?: boolean }): void
  addEventListener(type: 'readingerror', fn: () => void, opts?: { once?: boolean }): void
}
type NdefReaderCtor = new () => NdefReaderLike

/** The text of a message's first text record. */
export function textOfRecords(records: NdefRecordLike[]): string | undefined {
  const rec = records.find((r) => r.recordType === 'text')
  if (!rec?.data) return undefined
  return new TextDecoder(rec.encoding ?? 'utf-8').decode(rec.data)
}

/** Web NFC where the browser has `NDEFReader`; undefined where it has not. */
export function webNfcCard(Reader = (globalThis as { NDEFReader?: NdefReaderCtor }).NDEFReader): NfcCard | undefined {
  if (!Reader) return undefined
  // a new write or read drops the one still waiting for a card
  let pending: AbortController | undefined
  const next = () => {
    pending?.abort()
    pending = new AbortController()
    return pending.signal
  }
  return {
    available: () => true,
    write(text) {
      return new Reader().write({ records: [{ recordType: 'text', data: text }] }, { signal: next() })
    },
    read() {
      const signal = next()
      const reader = new Reader()
      return new Promise<string>((resolve, reject) => {
        reader.addEventListener(
          'reading',
          (e) => {
            pending?.abort()
            resolve(textOfRecords(e.message.records) ?? '')
          },
          { once: true },
        )
        reader.addEventListener('readingerror', () => reject(new Error('unreadable card')), { once: true })
        reader.scan({ signal }).catch(reject)
      })
    },
  }
}

// ---- the simulated card of the web build ----

/** One card that is "brought near" a moment after each write or read and keeps the text written. */
export function simulatedCard(delay = 400): NfcCard {
  let text = ''
  const later = <T>(fn: () => T) => new Promise<T>((resolve) => setTimeout(() => resolve(fn()), delay))
  return {
    available: () => true,
    write: (t) =>
      later(() => {
        text = t
      }),
    read: () => later(() => text),
  }
}

export function unavailableCard(): NfcCard {
  const refuse = () => Promise.reject(new Error('NFC is not available'))
  return { available: () => false, write: refuse, read: refuse }
}

function simulationOn(): boolean {
  const fromPage = (globalThis as { __NFC_SIMULATION__?: unknown }).__NFC_SIMULATION__
  if (fromPage !== undefined) return fromPage === true || fromPage === '1'
  return config.nfcSimulation === '1'
}

export function defaultNfcCard(): NfcCard {
  return webNfcCard() ?? (simulationOn() ? simulatedCard() : unavailableCard())
}

// ---- the facility ----

export interface NfcFacility {
  /** listen for the NFC state (every show of the NFC page) */
  listen(): void
  setText(text: string): void
  /** close the page (back one) once the next write has succeeded */
  backAfterWrite(): void
  write(): void
  read(): void
}

export function nfcFacility(card: NfcCard): NfcFacility {
  let text = ''
  let goBack = false
  const ready = () => {
    if (card.available()) return true
    shortToast(NFC_MESSAGES.unavailable)
    return false
  }
  return {
    listen() {
      ready()
    },
    setText(t) {
      text = t
    },
    backAfterWrite() {
      goBack = true
    },
    write() {
      if (!ready()) return
      shortToast(NFC_MESSAGES.bringNear)
      const written = text
      card.write(written).then(
        () => {
          shortToast(NFC_MESSAGES.written)
          if (goBack) {
            goBack = false
            void navigateBack()
          }
        },
        (e: unknown) => {
          logError('write failed', 'nfc', e)
          shortToast(NFC_MESSAGES.writeFailed)
        },
      )
    },
    read() {
      if (!ready()) return
      shortToast(NFC_MESSAGES.bringNear)
      card.read().then(
        (t) => shortToast(t ? NFC_MESSAGES.read(t) : NFC_MESSAGES.empty),
        (e: unknown) => {
          logError('read failed', 'nfc', e)
          shortToast(NFC_MESSAGES.readFailed)
        },
      )
    },
  }
}

let card: NfcCard | undefined
let facility: NfcFacility | undefined

/** The facility over the card in use (Web NFC, the simulated card, or none). */
export function nfc(): NfcFacility {
  card ??= defaultNfcCard()
  facility ??= nfcFacility(card)
  return facility
}

export function setNfcCard(c: NfcCard): void {
  card = c
  facility = undefined
}

export function resetNfcCard(): void {
  card = undefined
  facility = undefined
}
