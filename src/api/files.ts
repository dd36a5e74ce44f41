// Stored files (photos, documents, signatures, reports, the update package) are shown and
// downloaded through the file-preview address followed by their stored path. Every photo or
// document is uploaded at once, one file per request; the server answers its stored path.
import { config, imgapi } from '../config'
import { logError } from '../platform/log'
import type { ApiReply } from '../types/api'
import { endpointUrl, upload } from './client'

/** The path travels as one query value, so it is encoded (the server decodes it back). */
export function previewUrl(path: string): string {
  return `${imgapi}${encodeURIComponent(path)}`
}

/** The reply of every upload endpoint. */
export interface UploadReply extends ApiReply {
  /** stored paths, as a rule one for the one file sent */
  url?: unknown
}

/** 1 a picture, 2 a document. */
export type FileKind = 1 | 2

export interface FileOwner {
  /** the record the file belongs to (an application id, a device id) or a fixed word such as "wechat" */
  id: string
  type: FileKind
}

/** The headers of a document upload; they carry the upload token, so they are never logged. */
export function documentUploadHeaders(): Record<string, string> {
  return { Authorization: `bearer ${config.uploadToken}`, uid: config.uploadUserId, client: 'app' }
}

/** The address of `uploadFile` for this owner and kind (the base address included). */
export function uploadFileUrl(owner: FileOwner): string {
  return endpointUrl('uploadFile', { id: owner.id, type: owner.type })
}

/** Where the file widget uploads a document: address, file field and headers. */
export interface UploadTarget {
  url: string
  field: string
  headers: Record<string, string>
}

/** `uploadFile` for a document of this owner, as the file widget sends it. */
export function documentUpload(ownerId: string): UploadTarget {
  return { url: uploadFileUrl({ id: ownerId, type: 2 }), field: 'files', headers: documentUploadHeaders() }
}

/** Uploads one file under the field "files"; a document goes with the upload headers. */
export function uploadFile(owner: FileOwner, file: Blob, fileName: string) {
  const headers = owner.type === 2 ? documentUploadHeaders() : {}
  return upload<UploadReply>(uploadFileUrl(owner), file, fileName, {}, headers, 'files')
}

/**
 * The stored paths of an upload reply: code 200 with a list of texts. Anything else (another
 * code, a body that is not an upload reply, no list) adds nothing and writes "上传失败" to the console.
 */
export function storedPaths(reply: UploadReply | undefined, where = 'upload'): string[] | undefined {
  if (reply === undefined) return undefined
  const url = reply.url
  if (reply.code === 200 && Array.isArray(url) && url.every((p): p is string => typeof p === 'string')) return url
  logError('上传失败', where, reply.code)
  return undefined
}
