// The app runtime: installed version, the platform the app runs on, opening addresses and the
// App Store, quitting, keeping downloaded files, installing a package and the notice that
// a package was added. Pages call the functions below; the adapter does the work (the browser
// here, a recorder in tests).
import { config } from '../config'
import { toast } from './dialogs'
import { logError } from './log'

export type PlatformCode = '0' | '1' | ''

export interface RuntimeAdapter {
  version(): Promise<string>
  platform(): PlatformCode
  /** a web address outside the app; rejects when it cannot be opened */
  openUrl(url: string): Promise<void>
  /** hands an app link (e.g. "iosamap://…") to the system; false when no installed app takes it */
  openScheme(url: string): Promise<boolean>
  quit(): void
  /** keeps a downloaded file in the app's storage and gives its local name */
  saveFile(blob: Blob, name: string): string
  /** hands a package to the system installer; rejects when that fails */
  installPackage(fileName: string): Promise<void>
  /** listens for "a package was added to the phone"; gives the function that stops listening */
  onPackageAdded(fn: () => void): () => void
}

/** "0" Android, "1" iOS; a browser that tells neither falls back to the build setting. */
export function detectPlatform(userAgent: string): PlatformCode {
  if (/Android/i.test(userAgent)) return '0'
  if (/iPhone|iPad|iPod/i.test(userAgent)) return '1'
  const set = config.platformCode
  return set === '0' || set === '1' ? set : ''
}

export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url)
}

/** Hands an address (a blob or data URL) to the browser as an ordinary file download named `name`. */
export function browserDownload(href: string, name: string): void {
  const a = document.createElement('a')
  a.href = href
  a.download = name
  a.rel = 'noopener'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

// A browser cannot install a package: it gets the file as an ordinary download instead.
function handToBrowser(blob: Blob, name: string): void {
  const href = URL.createObjectURL(blob)
  browserDownload(href, name)
  setTimeout(() => URL.revokeObjectURL(href), 60_000)
}

/** The browser build. Its files live in memory for as long as the tab is open. */
export function webRuntime(): RuntimeAdapter {
  const files = new Map<string, Blob>()
  let next = 1
  return {
    version: () => Promise.resolve(config.version),
    platform: () => detectPlatform(navigator.userAgent),
    openUrl(url) {
      // with noopener the browser hands back null even when the tab opened: only a throw fails
      return new Promise((resolve) => {
        window.open(url, '_blank', 'noopener,noreferrer')
        resolve()
      })
    },
    openScheme(url) {
      // a browser has no installed apps to hand a link to; only its own addresses open
      if (!isWebAddress(url)) return Promise.resolve(false)
      window.open(url, '_blank', 'noopener,noreferrer')
      return Promise.resolve(true)
    },
    quit() {
      // a page can close only a window that a script opened; otherwise the tab stays
      window.close()
    },
    saveFile(blob, name) {
      const fileName = `_downloads/${next++}/${name}`
      files.set(fileName, blob)
      return fileName
    },
    installPackage(fileName) {
      const blob = files.get(fileName)
      if (!blob || typeof URL.createObjectURL !== 'function') return Promise.reject(new Error(`no file ${fileName}`))
      handToBrowser(blob, fileName.slice(fileName.lastIndexOf('/') + 1))
      // at the bottom: the update card in the middle stays readable under it
      void toast('浏览器中无法安装，安装包已交给浏览器下载', { duration: 3000, position: 'bottom' })
      return Promise.resolve()
    },
    onPackageAdded() {
      // a browser never announces an installed package
      return () => {}
    },
  }
}

let adapter: RuntimeAdapter = webRuntime()

export function setRuntimeAdapter(a: RuntimeAdapter): void {
  adapter = a
}

export function resetRuntimeAdapter(): void {
  adapter = webRuntime()
}

/** Version name of the installed app. */
export function getVersion(): Promise<string> {
  return adapter.version()
}

/** "0" Android, "1" iOS, "" anything else. */
export function platformCode(): PlatformCode {
  return adapter.platform()
}

/** Shows a web page outside the app's page stack; the opened page gets no handle on the app. */
export function openUrl(url: string): void {
  adapter.openUrl(url).catch((e: unknown) => logError('open failed', 'runtime', e))
}

/** The app's page in the App Store; a failure only reaches the console. */
export function openAppStore(): Promise<void> {
  return adapter.openUrl(config.appStoreUrl).catch((e: unknown) => {
    logError(`Open system default browser failed: ${e instanceof Error ? e.message : String(e)}`, 'runtime')
  })
}

/** Opens an app link; false when no app on the phone takes it. */
export function openScheme(url: string): Promise<boolean> {
  return adapter.openScheme(url).catch((e: unknown) => {
    logError('open failed', 'runtime', e)
    return false
  })
}

export function quitApp(): void {
  adapter.quit()
}

/** Keeps a downloaded file in the app's storage and gives its local name. */
export function saveFile(blob: Blob, name: string): string {
  return adapter.saveFile(blob, name)
}

export function installPackage(fileName: string): Promise<void> {
  return adapter.installPackage(fileName)
}

export function onPackageAdded(fn: () => void): () => void {
  return adapter.onPackageAdded(fn)
}
