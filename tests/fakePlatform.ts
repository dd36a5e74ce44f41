// The one fake platform: every layer a page test swaps, installed and reset in one call.
// A new layer adds one row to `layers` (its fake, how to put it in, how to take it out);
// `installFakePlatform()` then hands the new fake to every test under its row's name.
import { resetCanvasAdapter, setCanvasAdapter } from '../src/platform/canvas'
import { resetDialogAdapter, setDialogAdapter } from '../src/platform/dialogs'
import { resetTransport, setTransport } from '../src/platform/http'
import { resetClipboardAdapter, setClipboardAdapter } from '../src/platform/clipboard'
import { resetImageSaveAdapter, setImageSaveAdapter } from '../src/platform/imageSave'
import { resetMapAdapter, setMapAdapter } from '../src/platform/map'
import { resetNfcCard, setNfcCard } from '../src/platform/nfc'
import { resetPermissionAdapter, setPermissionAdapter } from '../src/platform/permissions'
import { resetPushAdapter, setPushAdapter, type PushAdapter } from '../src/platform/push'
import { resetPhoneAdapter, setPhoneAdapter } from '../src/platform/phone'
import { resetQrAdapter, setQrAdapter } from '../src/platform/qrcode'
import { resetRfidModule, setRfidModule } from '../src/platform/rfid'
import { resetRuntimeAdapter, setRuntimeAdapter } from '../src/platform/runtime'
import { resetScanModule, setScanModule } from '../src/platform/scanner'
import { resetCameraAdapter, setCameraAdapter } from '../src/platform/camera'
import { resetDocumentAdapter, setDocumentAdapter } from '../src/platform/documents'
import { resetLocationAdapter, setLocationAdapter } from '../src/platform/location'
import { resetWebViewAdapter, setWebViewAdapter } from '../src/platform/webview'
import { resetPlacePickerAdapter, setPlacePickerAdapter } from '../src/platform/placePicker'
import { resetSnapshotAdapter, setSnapshotAdapter } from '../src/platform/snapshot'
import { FakeCamera } from './fakeCamera'
import { FakeDocuments } from './fakeDocuments'
import { FakeLocation } from './fakeLocation'
import { FakeCanvas } from './fakeCanvas'
import { FakeDialogs, FakeServer } from './fakes'
import { FakeImageSave } from './fakeImageSave'
import { FakeMap } from './fakeMap'
import { FakeNfc } from './fakeNfc'
import { FakeClipboard, FakePhone } from './fakePhone'
import { FakePermissions } from './fakePermissions'
import { FakeQr } from './fakeQrCode'
import { FakeRfid } from './fakeRfid'
import { FakeRuntime } from './fakeRuntime'
import { FakeScanner } from './fakeScanner'
import { FakeWebView } from './fakeWebView'
import { FakePlacePicker } from './fakePlacePicker'
import { FakeSnapshot } from './fakeSnapshot'

/**
 * T ties the two ends together: what make returns is what install must accept.
 */
export interface FakeLayer<T> {
  make(): T
  install(fake: T): void
  reset(): void
}

/**
 * Exists for type inference: T is taken from each row's own functions, so a fake that does not fit
 * its setter fails to compile, and the row keeps the fake's concrete class for FakePlatform to
 * read.
 */
function layer<T>(make: () => T, install: (fake: T) => void, reset: () => void): FakeLayer<T> {
  return { make, install, reset }
}

/** A push client that gives this id and delivers messages when the test says so. */
export class FakePush implements PushAdapter {
  /**
   * Read when getClientId is called, so a test may set it after the platform is installed.
   */
  clientId = ''
  private listeners: Array<(message: unknown) => void> = []
  getClientId(): Promise<string> {
    return Promise.resolve(this.clientId)
  }
  onMessage(fn: (message: unknown) => void): void {
    // Listeners add up and are never removed; a new FakePush starts with none.
    this.listeners.push(fn)
  }
  deliver(message: unknown): void {
    // Delivery is synchronous and nothing is queued: a message delivered before a listener
    // registers is not replayed to it.
    for (const fn of this.listeners) fn(message)
  }
}

/**
 * The keys double as the field names of the installed platform and of the overrides. Each make is
 * a function rather than a ready fake, so every installation gets new objects and no recorded
 * calls carry over from one test to the next.
 */
const layers = {
  server: layer(() => new FakeServer(), setTransport, resetTransport),
  dialogs: layer(() => new FakeDialogs(), setDialogAdapter, resetDialogAdapter),
  runtime: layer(() => new FakeRuntime(), setRuntimeAdapter, resetRuntimeAdapter),
  canvas: layer(() => new FakeCanvas(), setCanvasAdapter, resetCanvasAdapter),
  push: layer(() => new FakePush(), setPushAdapter, resetPushAdapter),
  permissions: layer(() => new FakePermissions(), setPermissionAdapter, resetPermissionAdapter),
  qr: layer(() => new FakeQr(), setQrAdapter, resetQrAdapter),
  imageSave: layer(() => new FakeImageSave(), setImageSaveAdapter, resetImageSaveAdapter),
  phone: layer(() => new FakePhone(), setPhoneAdapter, resetPhoneAdapter),
  clipboard: layer(() => new FakeClipboard(), setClipboardAdapter, resetClipboardAdapter),
  map: layer(() => new FakeMap(), setMapAdapter, resetMapAdapter),
  camera: layer(() => new FakeCamera(), setCameraAdapter, resetCameraAdapter),
  location: layer(() => new FakeLocation(), setLocationAdapter, resetLocationAdapter),
  rfid: layer(() => new FakeRfid(), setRfidModule, resetRfidModule),
  scanner: layer(() => new FakeScanner(), setScanModule, resetScanModule),
  documents: layer(() => new FakeDocuments(), setDocumentAdapter, resetDocumentAdapter),
  webview: layer(() => new FakeWebView(), setWebViewAdapter, resetWebViewAdapter),
  placePicker: layer(() => new FakePlacePicker(), setPlacePickerAdapter, resetPlacePickerAdapter),
  snapshot: layer(() => new FakeSnapshot(), setSnapshotAdapter, resetSnapshotAdapter),
  nfc: layer(() => new FakeNfc(), setNfcCard, resetNfcCard),
}

/**
 * Derived from the table rather than declared, so a new row reaches FakePlatform without a second
 * edit.
 */
type Layers = typeof layers
/**
 * Unwraps each row to the fake it makes: the map row, a FakeLayer of FakeMap, becomes a field map
 * of type FakeMap.
 */
export type FakePlatform = { [K in keyof Layers]: Layers[K] extends FakeLayer<infer T> ? T : never }

/** Fresh fakes in every layer; returns them by name. */
export function installFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  // Values are unknown while the loop fills them, since the compiler cannot link a key to its
  // fake's type inside the loop.
  const made: Partial<Record<keyof Layers, unknown>> = {}
  // Object.entries widens keys to plain strings, and the rows' differing fakes leave no single
  // type install could be called with; the cast restores the keys and treats the rows alike.
  for (const [name, l] of Object.entries(layers) as Array<[keyof Layers, FakeLayer<unknown>]>) {
    // An override is installed as it stands, with whatever state it already holds, and make is not
    // called for that row. Passing just a server keeps that one and makes fresh fakes for the
    // remaining layers.
    const fake = overrides[name] ?? l.make()
    // The very object installed is also the one returned, so what a test queues on it is what the
    // page meets.
    l.install(fake)
    made[name] = fake
  }
  // The cast holds because the loop visits every row, so no field is left unset.
  return made as FakePlatform
}

/** Every layer back to its web adapter. */
export function resetFakePlatform(): void {
  // Goes through the whole table, whether or not a layer was installed. The fakes themselves are
  // not cleared, so a test still holding one can read its records afterwards.
  for (const l of Object.values(layers) as Array<FakeLayer<unknown>>) l.reset()
}
