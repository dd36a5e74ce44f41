// Files uploaded to the stand-in: kept in memory under a stored path that the file-preview
// address serves.
import { BadRequest, Refused, type ApiRequest, type UploadedFile } from './http'
import type { World } from './world'

/** A name part of a stored path: nothing in it may climb out of its folder or split the path. */
export function pathPart(text: string): string {
  return text.replace(/[^\p{L}\p{N}._-]/gu, '_').replace(/^\.+/, '_') || '_'
}

/** Keeps the file and gives its stored path, /userfiles/<folder>/<owner>/<stamp>-<name>. */
export function storeFile(world: World, folder: string, owner: string, file: UploadedFile): string {
  const stamp = Date.now()
  const name = pathPart(file.name || 'file')
  let path = `/userfiles/${folder}/${pathPart(owner)}/${stamp}-${name}`
  // two uploads of one name within one millisecond keep both files
  for (let n = 1; world.files.has(path); n++) path = `/userfiles/${folder}/${pathPart(owner)}/${stamp}-${n}-${name}`
  world.files.set(path, { type: file.type || 'application/octet-stream', data: file.data })
  return path
}

/** The one file of a multipart upload, under this field; anything else is refused. */
export function theUploadedFile(req: ApiRequest, field: string): UploadedFile {
  if (req.method !== 'POST') throw new BadRequest(`${req.endpoint} takes POST, got ${req.method}`)
  if (!req.contentType.startsWith('multipart/form-data'))
    throw new BadRequest(`${req.endpoint} needs a multipart upload, got "${req.contentType || 'none'}"`)
  const [file, ...more] = req.files
  if (!file || more.length) throw new BadRequest(`${req.endpoint}: exactly one file, got ${req.files.length}`)
  if (file.field !== field) throw new BadRequest(`${req.endpoint}: the file goes under "${field}", got "${file.field}"`)
  return file
}

// ISO media brands of the still pictures phones hand over (HEIC/HEIF, AVIF)
const HEIF_BRANDS: Record<string, string> = {
  avif: 'image/avif',
  avis: 'image/avif',
  heic: 'image/heic',
  heix: 'image/heic',
  heim: 'image/heic',
  heis: 'image/heic',
  hevc: 'image/heic-sequence',
  hevx: 'image/heic-sequence',
  hevm: 'image/heic-sequence',
  hevs: 'image/heic-sequence',
  mif1: 'image/heif',
  msf1: 'image/heif-sequence',
}

/** The brands of an ISO media file's first box, when it is "ftyp". */
function ftypBrands(data: Buffer): string[] {
  if (data.length < 16 || data.toString('latin1', 4, 8) !== 'ftyp') return []
  const end = Math.min(data.readUInt32BE(0), data.length)
  const brands = [data.toString('latin1', 8, 12)]
  for (let at = 16; at + 4 <= end; at += 4) brands.push(data.toString('latin1', at, at + 4))
  return brands
}

/**
 * The type of a raster picture (PNG, JPEG, GIF, WebP, HEIC/HEIF, AVIF) told by its first bytes,
 * or undefined for anything else. Only the signature is read: nothing is decoded.
 */
export function rasterType(data: Buffer): string | undefined {
  const starts = (bytes: number[] | string, at = 0) =>
    typeof bytes === 'string' ? data.toString('latin1', at, at + bytes.length) === bytes : bytes.every((b, i) => data[at + i] === b)
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png'
  if (starts([0xff, 0xd8, 0xff])) return 'image/jpeg'
  if (starts('GIF87a') || starts('GIF89a')) return 'image/gif'
  if (starts('RIFF') && starts('WEBP', 8)) return 'image/webp'
  // a file that says it is AVIF is AVIF, whatever generic brand comes first
  const brands = ftypBrands(data)
  const known = brands.map((b) => HEIF_BRANDS[b]).filter((t) => t !== undefined)
  return known.find((t) => t === 'image/avif') ?? known[0]
}

/** The one photo of an upload: a raster picture by its first bytes, else refused with 415. */
export function theUploadedPhoto(req: ApiRequest, field: string): UploadedFile {
  const file = theUploadedFile(req, field)
  if (!rasterType(file.data))
    throw new Refused(415, `${req.endpoint}: a photo must be a PNG, JPEG, GIF, WebP, HEIC/HEIF or AVIF picture, and "${file.name}" (${file.type || 'no type'}) does not begin as one`)
  return file
}
