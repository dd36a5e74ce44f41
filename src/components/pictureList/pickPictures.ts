// Picking pictures and uploading them into a list. Every picture goes up by its own request at
// once; each successful reply hands its paths over as it arrives, so the order follows the
// replies. The caller fixes the receiving list when picking starts (`land` is bound to it).
import { storedPaths, type UploadReply } from '../../api/files'
import { chooseImage } from '../../platform/camera'
import { logError } from '../../platform/log'
import { askPermission, type PromptKey } from '../../platform/permissions'

/** Uploads one picked picture (the endpoint, its field and fields are the caller's). */
export type Uploader = (file: Blob, name: string) => Promise<UploadReply | undefined>

export interface PickPictures {
  /** pictures per pick */
  count: number
  upload: Uploader
  /** the paths of one successful reply */
  land(paths: string[]): void
  /** the prompt asked first; the camera-and-album one unless told */
  prompt?: PromptKey
}

/** Resolves once every upload of the pick has ended (or at once when the user backs out). */
export async function pickPictures(opts: PickPictures): Promise<void> {
  if (!(await askPermission(opts.prompt ?? 'photo'))) return
  const pictures = await chooseImage(opts.count)
  await Promise.all(
    pictures.map(async (p) => {
      try {
        const paths = storedPaths(await opts.upload(p.file, p.name))
        if (paths) opts.land(paths)
      } catch (e) {
        logError('上传失败', 'upload', e)
      }
    }),
  )
}
