// The image picker and the image viewer. The picker offers the camera and the album and answers
// the pictures taken, in order (none when the user backs out); the viewer shows a list of image
// addresses full screen, starting at one of them.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style/index'

export type ImageSize = 'original' | 'compressed'
export type ImageSource = 'camera' | 'album'

export interface PickOptions {
  /** pictures at most */
  count: number
  sizeType?: ImageSize[]
  sourceType?: ImageSource[]
}

export interface PickedImage {
  file: Blob
  /** the file's name, sent with its upload */
  name: string
}

export interface CameraAdapter {
  chooseImage(opts: PickOptions): Promise<PickedImage[]>
  previewImage(urls: string[], current: number): void
}

/**
 * The browser's file chooser: on a phone it offers the camera and the album itself. Pictures
 * come at full size, which every caller accepts.
 */
export function webCamera(): CameraAdapter {
  return {
    chooseImage(opts) {
      return new Promise((resolve) => {
        const input = document.createElement('input')
        input.type = 'file'
        input.accept = 'image/*'
        input.multiple = opts.count > 1
        if (opts.sourceType?.length === 1 && opts.sourceType[0] === 'camera') input.capture = 'environment'
        input.style.display = 'none'
        const done = (files: PickedImage[]) => {
          input.remove()
          resolve(files)
        }
        input.addEventListener('change', () => {
          const files = Array.from(input.files ?? []).slice(0, Math.max(0, opts.count))
          done(files.map((f) => ({ file: f, name: f.name || 'image.jpg' })))
        })
        input.addEventListener('cancel', () => done([]))
        document.body.appendChild(input)
        input.click()
      })
    },
    previewImage(urls, current) {
      showImagePreview({ images: urls, startPosition: current, closeable: true })
    },
  }
}

let adapter: CameraAdapter = webCamera()

export function setCameraAdapter(a: CameraAdapter): void {
  adapter = a
}

export function resetCameraAdapter(): void {
  adapter = webCamera()
}

/** Up to `count` pictures from the camera or the album, full size or compressed. */
export function chooseImage(count: number): Promise<PickedImage[]> {
  return adapter.chooseImage({ count, sizeType: ['original', 'compressed'], sourceType: ['camera', 'album'] })
}

/** Shows the pictures full screen, starting at `current`. */
export function previewImage(urls: string[], current = 0): void {
  adapter.previewImage(urls, current)
}
