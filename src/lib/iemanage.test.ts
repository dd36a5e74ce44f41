import { describe, expect, it } from 'vitest'
import { bindBody, bindCheck, onlineText, orSlash, videoAddress, type BindForm } from './iemanage'

const form = (over: Partial<BindForm> = {}): BindForm => ({
  tenantName: '演示建设集团',
  tenantId: 't-1',
  deviceId: 'd-1',
  clientId: 'IE-1',
  msisdn: '',
  photoUrl: [],
  ...over,
})

describe('binding checks, in order', () => {
  it.each<[what: string, over: Partial<BindForm>, message: string | undefined]>([
    ['nothing chosen', { tenantId: '', tenantName: '', deviceId: '', clientId: '' }, '请选择客户'],
    ['a customer only', { deviceId: '', clientId: '' }, '请选择设备'],
    ['customer and crane', { clientId: '' }, '请选择编号'],
    ['a terminal without a crane', { deviceId: '' }, '请选择设备'],
    ['all three, no card number or photos', {}, undefined],
  ])('%s', (_what, over, message) => {
    expect(bindCheck(form(over))).toBe(message)
  })
})

describe('bind body', () => {
  it.each<[photos: string[], photoUrl: string | null]>([
    [[], null],
    [['/p1.jpg', '/p2.jpg'], '/p1.jpg,/p2.jpg'],
  ])('photos %j travel as %j', (photos, photoUrl) => {
    expect(bindBody(form({ photoUrl: photos, msisdn: '1440' }))).toEqual({
      tenantId: 't-1',
      msisdn: '1440',
      clientId: 'IE-1',
      deviceId: 'd-1',
      photoUrl,
    })
  })
})

describe('card values', () => {
  it.each<[online: unknown, text: string]>([
    [1, '在线'],
    ['2', '离线'],
    [0, '/'],
    [undefined, '/'],
  ])('online %j → %s', (online, text) => {
    expect(onlineText(online)).toBe(text)
  })

  it.each<[value: unknown, text: string]>([
    ['', '/'],
    [null, '/'],
    [0, '0'],
    ['QTZ80', 'QTZ80'],
  ])('%j shows as %s', (value, text) => {
    expect(orSlash(value)).toBe(text)
  })
})

describe('video address', () => {
  it.each<[id: string, tenant: string, query: string]>([
    ['42', 't-1', 'ieDeviceId=42&tenantId=t-1'],
    ['a&b=c', '#1', 'ieDeviceId=a%26b%3Dc&tenantId=%231'],
    ['50%', '演示', 'ieDeviceId=50%25&tenantId=%E6%BC%94%E7%A4%BA'],
  ])('%s / %s', (id, tenant, query) => {
    const url = videoAddress('http://video.test:4311', id, tenant)
    expect(url).toBe(`http://video.test:4311/videoPlayer.html?${query}`)
    const params = new URL(url).searchParams
    expect([params.get('ieDeviceId'), params.get('tenantId')]).toEqual([id, tenant])
  })
})
