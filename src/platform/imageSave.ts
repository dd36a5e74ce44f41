// Saving a picture to the phone's photo album. A browser has no album: the web adapter hands
// the picture to the browser as a download (a PNG unless named), which is the nearest thing it offers.
import { browserDownload } from './runtime'

export interface ImageSaveAdapter {
  /** saves the picture at `path` (a data, blob or file address), under `name` when given; rejects when it could not */
  save(path: string, name?: string): Promise<void>
}

function pngName(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `IMG_${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}_${pad(now.getHours())}${pad(now.getMinutes())}${pad(now.getSeconds())}.png`
}

export const webImageSave: ImageSaveAdapter = {
  save(path, name) {
    return new Promise((resolve) => {
      browserDownload(path, name ?? pngName(new Date()))
      resolve()
    })
  },
}

let adapter: ImageSaveAdapter = webImageSave

export function setImageSaveAdapter(a: ImageSaveAdapter): void {
  adapter = a
}

export function resetImageSaveAdapter(): void {
  adapter = webImageSave
}

/** Saves a picture to the photo album; a file of the same name is replaced. */
export function saveImageToPhotosAlbum(path: string, name?: string): Promise<void> {
  return adapter.save(path, name)
}
