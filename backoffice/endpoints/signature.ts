// The signature pads: the raw RGBA bytes of a pad come in as JSON numbers and are stored as a PNG
// under a path that the file-preview address serves.
import { BadRequest, expectJson, ok, type ApiRequest, type Reply, type Endpoints } from '../http'
import { rgbaToPng, validateRgbPayload } from '../png'
import type { World } from '../world'

function storeSignature(req: ApiRequest, world: World, folder: string): Reply {
  expectJson(req, { id: 'text', rgb: 'array', width: 'number', height: 'number' })
  const payload = validateRgbPayload(req.json)
  if (!payload.ok) throw new BadRequest(`${req.endpoint}: ${payload.message}`)
  // the id becomes a folder name: nothing in it may climb out or split the path
  const owner = payload.id.replace(/[^\p{L}\p{N}_-]/gu, '_')
  const stamp = Date.now()
  let path = `/userfiles/${folder}/${owner}/${stamp}.png`
  // two saves within one millisecond keep both images
  for (let n = 1; world.files.has(path); n++) path = `/userfiles/${folder}/${owner}/${stamp}-${n}.png`
  world.files.set(path, { type: 'image/png', data: rgbaToPng(payload.rgb, payload.width, payload.height) })
  return ok({ code: 200, content: '上传成功', data: path })
}

export const signatureEndpoints: Endpoints = {
  uploadRGBFile: (req, world) => storeSignature(req, world, 'signature'),
  inspectuploadRGBFile: (req, world) => storeSignature(req, world, 'inspsignature'),
}
