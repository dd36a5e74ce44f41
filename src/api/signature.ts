// The signature pads' uploads: the raw RGBA bytes of the pad; the server makes the image file.
import { rgbJsonBody } from '../lib/rgbJson'
import type { ApiReply } from '../types/api'
import { postJsonText } from './client'

/** Goes out as the JSON text {id, rgb: [every RGBA byte as a number], width, height}. */
export interface RgbUpload {
  /** the owner of the signature: a device's or an inspection application's id */
  id: string
  rgb: Uint8ClampedArray | Uint8Array
  width: number
  height: number
}
export interface RgbUploadReply extends ApiReply {
  /** the stored path of the image */
  data?: string
}

// the body is written as text by hand: JSON.stringify over a few hundred thousand numbers is slow
export function uploadRGBFile(body: RgbUpload) {
  return postJsonText<RgbUploadReply>('uploadRGBFile', rgbJsonBody(body.id, body.rgb, body.width, body.height))
}

export function inspectuploadRGBFile(body: RgbUpload) {
  return postJsonText<RgbUploadReply>(
    'inspectuploadRGBFile',
    rgbJsonBody(body.id, body.rgb, body.width, body.height),
  )
}
