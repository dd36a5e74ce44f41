// Stored files (photos, documents, signatures, reports, the update package) are shown and
// downloaded through the file-preview address followed by their stored path.
import { imgapi } from '../config'

/** The path travels as one query value, so it is encoded (the server decodes it back). */
export function previewUrl(path: string): string {
  return `${imgapi}${encodeURIComponent(path)}`
}
