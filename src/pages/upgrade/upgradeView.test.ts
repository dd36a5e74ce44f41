import { describe, expect, it } from 'vitest'
import { footer, type Footer, type UpgradeState } from './upgradeView'

const state = (over: Partial<UpgradeState>): UpgradeState => ({
  isStartDownload: true,
  hasProgress: false,
  currentPercent: 0,
  isDownloadFinish: false,
  ...over,
})

describe('footer of the update card', () => {
  it.each<[string, Partial<UpgradeState>, Footer]>([
    ['offered', { isStartDownload: false }, { text: '立即更新', fill: 100, button: true }],
    ['no percent yet', {}, { text: '下载中...', fill: 100, button: false }],
    ['no percent, finished', { isDownloadFinish: true }, { text: '立即安装', fill: 100, button: false }],
    ['0 %', { hasProgress: true, currentPercent: 0 }, { text: '下载中0%', fill: 0, button: false }],
    ['99 %', { hasProgress: true, currentPercent: 99 }, { text: '下载中99%', fill: 99, button: false }],
    ['100 %', { hasProgress: true, currentPercent: 100 }, { text: '立即安装', fill: 100, button: false }],
    ['more than 100 %', { hasProgress: true, currentPercent: 130 }, { text: '立即安装', fill: 100, button: false }],
    [
      'a percent that is not a number',
      { hasProgress: true, currentPercent: NaN },
      { text: '下载中...', fill: 0, button: false },
    ],
    [
      'finished on 60 %',
      { hasProgress: true, currentPercent: 60, isDownloadFinish: true },
      { text: '下载中60%', fill: 60, button: false },
    ],
  ])('%s', (_n, over, expected) => {
    expect(footer(state(over))).toEqual(expected)
  })
})
