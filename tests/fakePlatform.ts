// The one fake platform: every layer a page test swaps, installed and reset in one call.
// A new layer adds one row to `layers` (its fake, how to put it in, how to take it out);
// `installFakePlatform()` then hands the new fake to every test under its row's name.
import { resetCanvasAdapter, setCanvasAdapter } from '../src/platform/canvas'
import { resetImageSaveAdapter, setImageSaveAdapter } from '../src/platform/imageSave'
import { resetPermissionAdapter, setPermissionAdapter } from '../src/platform/permissions'
import { resetQrAdapter, setQrAdapter } from '../src/platform/qrcode'
import { FakeCanvas } from './fakeCanvas'
import { FakeImageSave } from './fakeImageSave'
import { FakePermissions } from './fakePermissions'
import { FakeQr } from './fakeQrCode'

export interface FakeLayer<T> {
  make(): T
  install(fake: T): void
  reset(): void
}

function layer<T>(make: () => T, install: (fake: T) => void, reset: () => void): FakeLayer<T> {
  return { make, install, reset }
}

const layers = {
  permissions: layer(() => new FakePermissions(), setPermissionAdapter, resetPermissionAdapter),
  canvas: layer(() => new FakeCanvas(), setCanvasAdapter, resetCanvasAdapter),
  qr: layer(() => new FakeQr(), setQrAdapter, resetQrAdapter),
  imageSave: layer(() => new FakeImageSave(), setImageSaveAdapter, resetImageSaveAdapter),
}

type Layers = typeof layers
export type FakePlatform = { [K in keyof Layers]: Layers[K] extends FakeLayer<infer T> ? T : never }

/** Fresh fakes in every layer; returns them by name. */
export function installFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  const made: Partial<Record<keyof Layers, unknown>> = {}
  for (const [name, l] of Object.entries(layers) as Array<[keyof Layers, FakeLayer<unknown>]>) {
    const fake = overrides[name] ?? l.make()
    l.install(fake)
    made[name] = fake
  }
  return made as FakePlatform
}

/** Every layer back to its web adapter. */
export function resetFakePlatform(): void {
  for (const l of Object.values(layers) as Array<FakeLayer<unknown>>) l.reset()
}
