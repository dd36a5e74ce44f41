/*
 * Mounts the widget on a fake drawer that holds each draw open until the test finishes it, which
 * lets an older draw end after a newer one.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { FakeQr } from '../../../tests/fakeQrCode'
import { flush, installFakePlatform } from '../../../tests/harness'
import QrCode from './QrCode.vue'

function setUp(text: string) {
  const qr = new FakeQr()
  // Set before mounting, because the first draw starts with the mount.
  qr.hold = true
  installFakePlatform({ qr })
  const wrapper = mount(QrCode, { props: { text, size: 500, logo: 'logo.svg', iconSize: 30 } })
  return { qr, wrapper }
}

describe('QR code widget', () => {
  it('draws again when the text changes, and a draw for the old text that ends later is dropped', async () => {
    const { qr, wrapper } = setUp('a?b=1&c')
    await wrapper.setProps({ text: 'second' })
    expect(qr.texts()).toEqual(['a?b=1&c', 'second'])
    qr.draws[1]!.finish('new.png')
    await flush()
    qr.draws[0]!.finish('old.png')
    await flush()
    expect(wrapper.find('img').attributes('src')).toBe('new.png')
    // A single entry shows that the dropped draw emitted nothing either, besides leaving the image
    // alone.
    expect(wrapper.emitted('result')).toEqual([['new.png']])
  })

  it('draws nothing for an empty text', async () => {
    const { qr, wrapper } = setUp('')
    await flush()
    expect(qr.draws).toEqual([])
    expect(wrapper.text()).toBe('')
  })
})
