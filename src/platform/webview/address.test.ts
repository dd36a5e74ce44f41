import { describe, expect, it } from 'vitest'
import { onHost } from './address'

describe('onHost', () => {
  it.each<[url: string, ok: boolean]>([
    ['http://video.test:4311/videoPlayer.html?ieDeviceId=1', true],
    ['http://video.test:4311', true],
    ['http://video.test:4312/videoPlayer.html', false],
    ['https://video.test:4311/videoPlayer.html', false],
    ['http://evil.test/videoPlayer.html', false],
    ['http://video.test:4311@evil.test/', false],
    ['javascript:alert(1)', false],
    ['/videoPlayer.html', false],
    ['', false],
  ])('%s → %s', (url, ok) => {
    expect(onHost(url, 'http://video.test:4311')).toBe(ok)
  })

  it('refuses everything when the base is not an address', () => {
    expect(onHost('http://video.test/', '')).toBe(false)
  })
})
