import { describe, expect, it } from 'vitest'
import { downloadPercent, packageLength, packageName } from './upgradeApp'

describe('package download helpers', () => {
  it.each<[unknown, number | undefined]>([
    [1000, 1000],
    ['655360', 655360],
    [0, undefined],
    ['0', undefined],
    ['', undefined],
    ['5M', undefined],
    [-3, undefined],
    [undefined, undefined],
  ])('length %j counts as %j', (length, bytes) => {
    expect(packageLength(length)).toBe(bytes)
  })

  it('takes the integer part of the percent', () => {
    expect([downloadPercent(1, 3), downloadPercent(2, 3), downloadPercent(3, 3)]).toEqual([33, 66, 100])
  })

  it.each([
    ['https://h/preview?fpath=%2Fuserfiles%2Fapp%2Fmorvane-2.7.0.apk', 'morvane-2.7.0.apk'],
    ['https://h/preview?fpath=/userfiles/app/Morvane检测_2.7.0.apk', 'Morvane检测_2.7.0.apk'],
    ['https://h/preview?fpath=%2Fa%2F..%2F..', 'update.apk'],
    ['https://h/preview?fpath=', 'update.apk'],
    ['https://h/preview?fpath=%E0%A4%A', 'update.apk'],
  ])('%s is kept as %s', (url, name) => {
    expect(packageName(url)).toBe(name)
  })
})
