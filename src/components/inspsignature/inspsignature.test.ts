/*
 * Runs the two signature pads through one script on a shared kit: mount, draw, save, answer the
 * upload, read what the pad reported. The same expectations hold for both, apart from the endpoint
 * and the owner's id, and the other pad's endpoint must stay unused.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { flush } from '../../../tests/harness'
import { padKit, pixelIndex, type PadKit, type SentRgb } from '../../../tests/signaturePad'
import Signature from '../signature/signature.vue'
import Inspsignature from './inspsignature.vue'

let kit: PadKit
beforeEach(() => {
  kit = padKit()
})
afterEach(() => kit.unmount())

describe('the two pads differ only in their endpoint', () => {
  it.each<{ widget: Component; name: string; endpoint: string; other: string; id: string }>([
    { widget: Signature, name: 'signature', endpoint: 'uploadRGBFile', other: 'inspectuploadRGBFile', id: '1024' },
    {
      widget: Inspsignature,
      name: 'inspsignature',
      endpoint: 'inspectuploadRGBFile',
      other: 'uploadRGBFile',
      id: 'a3f9c2e1d4b54e0f',
    },
  ])('$name sends to $endpoint with its owner as id', async ({ widget, endpoint, other, id }) => {
    await kit.mountPad(widget, { deviceId: id })
    kit.stroke([
      [5, 7],
      [20, 7],
    ])
    await kit.tapButton('保存')
    const sent = await kit.server.next(endpoint)
    expect(kit.server.to(other)).toEqual([])
    const body = sent.body as SentRgb
    expect(body).toMatchObject({ id, width: 60, height: 40 })
    // The stroke runs from x 5 to 20 at y 7, so pixel (10, 7) lies on it. The fourth byte of its
    // RGBA group is alpha; 255 means the line was sent opaque.
    expect(body.rgb[pixelIndex(60, 10, 7) + 3]).toBe(255)
    const path = `/userfiles/signature/${id}/1718000000000.png`
    sent.reply({ code: 200, content: '上传成功', data: path })
    await flush()
    expect(kit.closed()).toEqual(['', path])
  })

  it('inspsignature has the same texts, close mark and empty-pad modal', async () => {
    await kit.mountPad(Inspsignature)
    expect(kit.pad().findAll('button').map((b) => b.text())).toEqual(['', '清除', '保存'])
    expect(kit.pad().find('.signature-pad__close').attributes('aria-label')).toBe('关闭')
    // Saving an untouched pad only shows the modal. The single '' expected further down also shows
    // that this save reported nothing.
    await kit.tapButton('保存')
    expect(kit.dialogs.modals()).toEqual([expect.objectContaining({ content: '请先绘制签名', showCancel: false })])
    kit.stroke([
      [5, 7],
      [20, 7],
    ])
    await kit.tapClose()
    expect(kit.closed()).toEqual([''])
    expect(kit.canvas.only().blank()).toBe(true)
  })
})
