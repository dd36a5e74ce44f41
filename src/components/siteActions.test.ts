/*
 * Runs the phone call, address copy and map sheet against fakes for the dialogs, phone, clipboard
 * and runtime. Answers are queued before the action starts, because it asks its questions as it
 * runs; afterwards the tests read what each fake recorded. The fakes are installed afresh for
 * every test, so no queued answer carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform, resetFakePlatform, type FakePlatform } from '../../tests/fakePlatform'
import type { FakeDialogs } from '../../tests/fakes'
import type { FakeRuntime } from '../../tests/fakeRuntime'
import { flush } from '../../tests/harness'
import { setRuntimeAdapter, webRuntime } from '../platform/runtime'
import { MAP_APP_TITLE, callPhone, copyText, toMapAPP } from './siteActions'

let fakes: FakePlatform
let dialogs: FakeDialogs
let runtime: FakeRuntime
beforeEach(() => {
  fakes = installFakePlatform()
  ;({ dialogs, runtime } = fakes)
})
afterEach(() => {
  resetFakePlatform()
})

describe('phone call', () => {
  // Only Android with the permission still undetermined gets the longer text. A refused permission
  // changes nothing here: the usual question is asked and the number is still dialled.
  it.each<[string, '0' | '1', 'undetermined' | 'granted' | 'denied', string]>([
    ['Android, undetermined', '0', 'undetermined', '是否确认允许Morvane检测APP跳转通话：便于您完成拨打电话操作？'],
    ['Android, granted', '0', 'granted', '是否确认拨打当前电话？'],
    ['Android, refused', '0', 'denied', '是否确认拨打当前电话？'],
    ['iOS, undetermined', '1', 'undetermined', '是否确认拨打当前电话？'],
  ])('%s: always confirmed first, with %s', async (_w, platform, state, text) => {
    runtime.platformCode = platform
    fakes.permissions.states['android.permission.CALL_PHONE'] = state
    dialogs.modalAnswers.push(true)
    await callPhone('13800000001')
    expect(dialogs.modals().map((m) => [m.title, m.content])).toEqual([['提示', text]])
    expect(fakes.phone.dialled).toEqual(['13800000001'])
  })

  it.each([
    ['cancelled', false, '13800000001'],
    ['no number', true, ''],
    ['no number at all', true, undefined],
  ])('%s: nothing is dialled', async (_w, answer, number) => {
    dialogs.modalAnswers.push(answer)
    await callPhone(number)
    // The question comes before the number is looked at, so even an `undefined` number shows one
    // dialog.
    expect(dialogs.modals()).toHaveLength(1)
    expect(fakes.phone.dialled).toEqual([])
  })
})

describe('copy', () => {
  it('a refused clipboard says so instead of 复制成功', async () => {
    fakes.clipboard.refuses = true
    // Confirms the copy dialog; without it the clipboard would not be reached and could not
    // refuse.
    dialogs.modalAnswers.push(true)
    await copyText('天河路1号')
    expect(dialogs.toasts()).toEqual(['复制失败'])
  })

  it('cancelling copies nothing', async () => {
    dialogs.modalAnswers.push(false)
    await copyText('天河路1号')
    expect(fakes.clipboard.copied).toEqual([])
    expect(dialogs.toasts()).toEqual([])
  })
})

describe('map-app sheet', () => {
  // The `&` in the address is deliberate: left raw in the link it would end `poiname` early, while
  // encoded it becomes `%26`.
  const place = { latitude: 23.1, longitude: 113.3, addr: '天河路1号&2号' }

  it.each([
    ['0', 'androidamap://viewMap?sourceApplication=appname&poiname='],
    ['1', 'iosamap://viewMap?sourceApplication=applicationName&poiname='],
  ] as const)('platform %s: 高德地图 hands the encoded link to the system', async (platform, head) => {
    runtime.platformCode = platform
    dialogs.actionSheetAnswers.push(0)
    await toMapAPP(place)
    expect(dialogs.events[0]).toEqual({ kind: 'actionSheet', items: ['高德地图', '复制地址'], title: MAP_APP_TITLE })
    expect(runtime.schemes).toEqual([`${head}${encodeURIComponent('天河路1号&2号')}&lat=23.1&lon=113.3&dev=0`])
    expect(dialogs.modals()).toEqual([])
  })

  it('no app takes the link: the alert', async () => {
    runtime.schemeTaken = false
    dialogs.actionSheetAnswers.push(0)
    dialogs.modalAnswers.push(true)
    await toMapAPP(place)
    // Compared whole, so the title and button texts that `toMapAPP` does not pass are checked as
    // well.
    expect(dialogs.modals()).toEqual([
      { title: '', content: '本机未安装指定的地图应用，请复制地址前往其他地图应用', showCancel: false, confirmText: '确定', cancelText: '取消' },
    ])
  })

  it('the web build: no installed app takes a map link', async () => {
    // Replaces the fake runtime, so the refusal comes from the web runtime itself and not from
    // `schemeTaken`.
    setRuntimeAdapter(webRuntime())
    dialogs.actionSheetAnswers.push(0)
    dialogs.modalAnswers.push(true)
    await toMapAPP(place)
    await flush()
    expect(dialogs.modals().map((m) => m.content)).toEqual(['本机未安装指定的地图应用，请复制地址前往其他地图应用'])
  })

  it('复制地址 copies the address; 取消 does nothing', async () => {
    // Two answers for two calls: index 1 picks 复制地址, and `undefined` is the cancelled sheet. One
    // modal answer is enough, since the cancelled call never reaches the copy dialog.
    dialogs.actionSheetAnswers.push(1, undefined)
    dialogs.modalAnswers.push(true)
    await toMapAPP(place)
    expect(fakes.clipboard.copied).toEqual(['天河路1号&2号'])
    await toMapAPP(place)
    expect(dialogs.modals()).toHaveLength(1)
    expect(runtime.schemes).toEqual([])
  })
})
