// The version check, and the update package it offers through the file-preview address.
import { expectContentType, expectQuery, ok, type Endpoints } from '../http'
import type { StoredFile, World } from '../world'

const PACKAGE_BYTES = 640 * 1024

/** A stand-in package: the zip signature, then filler, big enough for a visible progress bar. */
function demoPackage(version: string): StoredFile {
  const data = Buffer.alloc(PACKAGE_BYTES)
  data.write('PK\u0003\u0004', 0, 'latin1')
  data.write(`Morvane检测 ${version} demo package`, 4, 'utf8')
  // The filler starts at byte 64 to spare the signature and the label: for version 2.7.0 the label
  // takes 32 UTF-8 bytes, from 4 up to 36. The mask keeps the low byte, so byte 64 gets 1984 &
  // 0xff = 192.
  for (let i = 64; i < data.length; i++) data[i] = (i * 31) & 0xff
  return { type: 'application/vnd.android.package-archive', data }
}

export function packagePath(version: string): string {
  return `/userfiles/app/morvane-${version}.apk`
}

function offerUpdate(world: World): Record<string, unknown> {
  const { appNewVersion: version, appVersionText: text, appPackageLength } = world.knobs
  const Path = packagePath(version)
  // The package is made on the first offer of a version and reused later, and it must be stored
  // before the length is read from it.
  if (!world.files.has(Path)) world.files.set(Path, demoPackage(version))
  const length = appPackageLength ?? world.files.get(Path)?.data.length
  return { code: 1, version, Path, length, ...(text ? { text } : {}) }
}

export const versionEndpoints: Endpoints = {
  getAppVersion(req, world) {
    const q = expectQuery(req, 'GET', { version: 'string', type: 'string' })
    expectContentType(req, 'application/json')
    // Any type other than "0" or "1" gets code 0, whatever the knob says.
    if (q.type !== '0' && q.type !== '1') return ok({ code: 0 })
    const code = world.knobs.appVersionCode
    return ok(code === 1 ? offerUpdate(world) : { code })
  },
}
