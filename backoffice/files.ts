// Files uploaded to the stand-in: kept in memory under a stored path that the file-preview
// address serves.
import { BadRequest, type ApiRequest, type UploadedFile } from './http'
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
