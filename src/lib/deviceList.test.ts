import { describe, expect, it } from 'vitest'
import { device } from '../../fixtures/testing'
import {
  BLUE,
  GREY,
  LIGHT_ORANGE,
  ORANGE,
  RED,
  arrowColour,
  rectificationTap,
  statusLook,
  submitCheck,
  swipeButtons,
  swipeOutcome,
  withPricing,
  type SwipeKind,
  type SwipeOutcome,
} from './deviceList'

describe('device status look', () => {
  it.each<[unknown, string, string | undefined, string | undefined]>([
    ['0', '1', '未提交', RED],
    ['0', '0', '未提交', RED],
    ['1', '1', '暂存', BLUE],
    [1, '0', '暂存', ORANGE],
    ['2', '1', '已提交', LIGHT_ORANGE],
    ['2', '0', '已提交', ORANGE],
    [undefined, '1', undefined, undefined],
    ['', '1', undefined, undefined],
    [null, '0', undefined, undefined],
  ])('status %j, copyFlaw %s: %s in %s', (status, copyFlaw, text, colour) => {
    const look = statusLook(status, copyFlaw)
    expect(look?.text).toBe(text)
    expect(look?.colour).toBe(colour)
  })

  it.each<[unknown, string]>([
    [0, GREY],
    ['0', GREY],
    ['', GREY],
    [null, GREY],
    [3, BLUE],
    ['1', BLUE],
  ])('count %j draws the arrow %s', (count, colour) => {
    expect(arrowColour(count)).toBe(colour)
  })
})

describe('swipe buttons', () => {
  it('list 1 and 2 rows with a status carry 复制, 整改, 删除, 修改; others none', () => {
    expect(swipeButtons('2', device({ status: '0' })).map((b) => b.text)).toEqual(['复制', '整改', '删除', '修改'])
    expect(swipeButtons('1', device({ status: '2' })).map((b) => b.text)).toEqual(['复制', '整改', '删除', '修改'])
    expect(swipeButtons('2', device({ status: '' }))).toEqual([])
    expect(swipeButtons('4', device({ status: '2' }))).toEqual([])
    expect(swipeButtons('3', device({ status: '2' }))).toEqual([])
  })

  const toast = (text: string): SwipeOutcome => ({ kind: 'toast', text })
  it.each<[SwipeKind, string | number, string, SwipeOutcome]>([
    ['copy', '0', '', toast('未提交设备暂不支持复制')],
    ['copy', '0', '0', toast('未提交设备暂不支持复制')],
    ['copy', '1', '', { kind: 'copyPopup' }],
    ['copy', '1', '0', toast('复检设备暂不支持复制')],
    ['copy', '2', '0', toast('已提交设备暂不支持复制')],
    ['rectify', '0', '', { kind: 'openModify' }],
    ['rectify', '2', '', { kind: 'openModify' }],
    ['delete', '0', '', { kind: 'confirmDelete' }],
    ['delete', '1', '', { kind: 'confirmDelete' }],
    ['delete', '2', '', toast('已提交设备暂不支持删除')],
    ['reset', '0', '', toast('只支持已提交设备修改')],
    ['reset', 1, '', toast('只支持已提交设备修改')],
    ['reset', '2', '', { kind: 'confirmReset' }],
  ])('%s on status %j with retest %j', (kind, status, retest, want) => {
    expect(swipeOutcome(kind, device({ status, retest }))).toEqual(want)
  })
})

it.each<[unknown, ReturnType<typeof rectificationTap>]>([
  ['2', 'open'],
  [2, 'open'],
  ['1', 'notSubmitted'],
  ['0', 'nothing'],
  ['', 'nothing'],
])('a rectification row in status %j: %s', (status, want) => {
  expect(rectificationTap(status)).toBe(want)
})

describe('submit check', () => {
  it.each<[string, Array<string | number>, ReturnType<typeof submitCheck>]>([
    ['no devices', [], 'check'],
    ['all submitted', ['2', 2], 'check'],
    ['one in 暂存', ['2', '1'], 'unsubmitted'],
    ['one without status', ['2', ''], 'unsubmitted'],
  ])('%s: %s', (_n, statuses, want) => {
    expect(submitCheck(statuses.map((status) => device({ status })))).toBe(want)
  })
})

it('gives a loaded row empty pricing fields over the server keys of those names', () => {
  const row = withPricing(device({ price: '99', checked: true }), [{ label: '定期', value: '1' }])
  expect(row).toMatchObject({ price: '', checked: false, equiptype: '', actionSheetList: [], typeSheetList: [{ label: '定期', value: '1' }] })
})
