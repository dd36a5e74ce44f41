// A recording app runtime for page tests: the platform, the App Store and web addresses opened,
// quits, kept files, installations (which may be made to fail) and the "package added" notice.
import type { PlatformCode, RuntimeAdapter } from '../src/platform/runtime'

export class FakeRuntime implements RuntimeAdapter {
  platformCode: PlatformCode = '0'
  installedVersion = '2.6.0'
  opened: string[] = []
  /** the next openings fail with this message */
  openFails: string | undefined
  quits = 0
  /** app links handed to the system */
  schemes: string[] = []
  /** whether an installed app takes the links */
  schemeTaken = true
  files = new Map<string, Blob>()
  installs: string[] = []
  /** the next installations fail */
  installFails = false
  private added = new Set<() => void>()

  version(): Promise<string> {
    return Promise.resolve(this.installedVersion)
  }
  platform(): PlatformCode {
    return this.platformCode
  }
  openUrl(url: string): Promise<void> {
    if (this.openFails !== undefined) return Promise.reject(new Error(this.openFails))
    this.opened.push(url)
    return Promise.resolve()
  }
  openScheme(url: string): Promise<boolean> {
    this.schemes.push(url)
    return Promise.resolve(this.schemeTaken)
  }
  quit(): void {
    this.quits++
  }
  saveFile(blob: Blob, name: string): string {
    const fileName = `_doc/download/${name}`
    this.files.set(fileName, blob)
    return fileName
  }
  installPackage(fileName: string): Promise<void> {
    this.installs.push(fileName)
    return this.installFails ? Promise.reject(new Error('install refused')) : Promise.resolve()
  }
  onPackageAdded(fn: () => void): () => void {
    this.added.add(fn)
    return () => this.added.delete(fn)
  }

  /** The system announces that a package was added. */
  packageAdded(): void {
    for (const fn of [...this.added]) fn()
  }
  /** Listeners still waiting for a package. */
  listening(): number {
    return this.added.size
  }
}
